/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { readBuildSettings } from './src/app/config/buildSettings.ts';

// Stops a build whose configuration has a missing or malformed value, naming the variable.
function checkBuildSettings(mode: string): Plugin {
  return {
    name: 'halcyra-check-build-settings',
    configResolved() {
      if (mode === 'test') return;
      readBuildSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) });
    },
  };
}

function pickVite(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(Object.entries(env).filter((entry): entry is [string, string] => entry[0].startsWith('VITE_') && entry[1] !== undefined));
}

export default defineConfig(({ mode }) => ({
  // 'mpa' keeps the dev and preview servers from answering a missing file with the app page:
  // the in-app web view must see a missing document as an error.
  appType: 'mpa',
  plugins: [react(), checkBuildSettings(mode)],
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    restoreMocks: true,
  },
}));
