/*
 * Runs the browser tests against a fresh production build served on the local machine. One port
 * ties the parts together: the preview server listens on it, the tests' base URL points at it, and
 * the stored browser state is made for that origin. With --strictPort and no reuse of a running
 * server, a taken port fails the run instead of testing some other build.
 */
import { defineConfig } from '@playwright/test';

import { withoutInterstitials } from './e2e/support/adsTest';
import { findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4180);
const executablePath = findChromium();
// Thrown while the config loads, before the build is started.
if (executablePath === undefined) throw new Error("Chromium not found: set CHROMIUM_PATH or install Debian's chromium.");

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  ...(process.env.CI ? { workers: 4 } : {}),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    storageState: withoutInterstitials(`http://127.0.0.1:${port}`),
    launchOptions: {
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: {
    command: `npx vite build && npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    // The browser tests' build carries the test-only hooks (src/startup/e2eHooks.ts); `npm run build` does not.
    env: { VITE_E2E_HOOKS: 'true' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
