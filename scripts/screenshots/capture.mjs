// Takes the web manifest's screenshots (the install prompt's pictures) from the built app, in
// Debian's Chromium at a phone's viewport, and writes them into public/screenshots as small PNGs.
// Run from the project root after a change that shows on those screens: node scripts/screenshots/capture.mjs
// The PNGs are committed; a browser test checks they are the size the manifest declares.
/* global document */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { loadEnv, preview, runnerImport } from 'vite';

import { findChromium } from '../chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const load = async (path) => (await runnerImport(join(root, path), { configFile: false, logLevel: 'warn' })).module;
const manifest = await load('src/startup/webManifest.ts');
const { readBuildSettings } = await load('src/app/config/buildSettings.ts');
const { launchAddressOf } = await load('src/shell/links/launchAddress.ts');
const { webAdsTestSettingsKey } = await load('src/platform/ads/webTestSettings.ts');
const { screenshots } = manifest.manifestPicturesOf(readBuildSettings(loadEnv('production', root, 'VITE_')));
const { width, height, scale } = manifest.screenshotViewport;

const outDir = mkdtempSync(join(tmpdir(), 'halcyra-screenshots-'));
const built = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);
const server = await preview({ root, build: { outDir }, preview: { port: 0, strictPort: false }, logLevel: 'warn' });
const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale, serviceWorkers: 'block' });
  // A reader's screen without the web's labelled test creatives.
  await context.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [webAdsTestSettingsKey, JSON.stringify({ noFill: ['banner', 'interstitial', 'native'] })],
  );
  const page = await context.newPage();
  mkdirSync(join(root, 'public/screenshots'), { recursive: true });
  for (const shot of screenshots) {
    await page.goto(`${origin}/${launchAddressOf(shot.route)}`);
    const top = page.locator('.route-layer[data-top="true"]');
    await top.getByRole('heading', { level: 1, name: shot.label }).waitFor();
    // A page's document shows in the web view once its heading is there.
    if ((await top.locator('iframe').count()) > 0) await top.locator('iframe').first().contentFrame().locator('h1').first().waitFor();
    await page.waitForLoadState('networkidle');
    // Every picture and font drawn, and the screen's entrance ended.
    await page.evaluate(() => document.fonts.ready);
    await top.evaluate((layer) => Promise.all(layer.getAnimations().map((animation) => animation.finished.catch(() => {}))));
    for (const frame of page.frames()) await frame.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(500);
    const raw = await page.screenshot();
    // The screens are flat colours and a few pictures: a palette loses nothing a thumbnail shows.
    const png = await sharp(raw).png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 }).toBuffer();
    const meta = await sharp(png).metadata();
    if (meta.width !== width * scale || meta.height !== height * scale)
      throw new Error(`${shot.src} came out ${meta.width}x${meta.height}`);
    writeFileSync(join(root, 'public', shot.src), png);
    console.log(`${shot.src} (${shot.label}): ${meta.width}x${meta.height}, ${(png.length / 1024).toFixed(1)} KB`);
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(outDir, { recursive: true, force: true });
}
