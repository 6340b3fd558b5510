/* global window, document, requestAnimationFrame, Element -- the page functions run in the browser */
// Ad costs on the web, against an earlier commit: the first frame's delay, the frames a held
// navigation adds, first-load JS. `node scripts/measureAds.mjs [base-rev]` (port from E2E_PORT).
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { findChromium } from './chromium.mjs';

/**
 * Builds an earlier commit and the working tree, serves both side by side and prints how they
 * compare in script size and first paint, then how many frames a navigation takes with and without
 * an ad. The steps at the end of the script drive it all. Functions passed to the page run in the
 * browser and leave their counts on `window`, where the Node side waits for them and reads them
 * back. Run it from the project root, since `root` is the current folder.
 */
const baseRev = process.argv[2] ?? '70d5152';
/**
 * With the default 4180 the earlier build is served on 4480 and the working tree on 4481.
 */
const port = Number(process.env.E2E_PORT ?? 4180) + 300;
const loads = 15;
const root = resolve('.');

function build(dir) {
  execSync('npx vite build', { cwd: dir, stdio: 'ignore' });
}

/**
 * `git archive` exports committed files only, so the packages are linked in from the working tree.
 * Both builds therefore use the same installed packages, and a change of package version does not
 * show in the comparison.
 */
function baseCheckout() {
  const dir = mkdtempSync(join(tmpdir(), 'ads-base-'));
  execSync(`git archive ${baseRev} | tar -x -C ${dir}`, { cwd: root, shell: '/bin/bash' });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/**
 * Counts the scripts index.html names itself, by `src` or by a preload's `href`. Modules that
 * those files import in turn are not followed.
 */
function firstLoadJs(dir) {
  const html = readFileSync(join(dir, 'dist/index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, 'dist', file))).length, 0);
  return { files: files.length, gzipKB: gzip / 1024 };
}

/**
 * Chunks are picked by the start of their file name, so a renamed chunk drops out of the report
 * until the pattern follows.
 */
function lazyChunks(dir) {
  return readdirSync(join(dir, 'dist/assets'))
    .filter((file) => /^(webCreatives|webConsentForm|native)-.*\.(js|css)$/.test(file))
    .map((file) => `${file} ${(gzipSync(readFileSync(join(dir, 'dist/assets', file))).length / 1024).toFixed(2)} KB gzip`);
}

async function serve(dir, servePort) {
  // The addresses are fixed beforehand, so `--strictPort` makes the server fail rather than move
  // to another port. `detached` gives it a process group of its own, which the clean-up at the end
  // relies on.
  const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(servePort), '--strictPort'], {
    cwd: dir,
    stdio: 'ignore',
    detached: true,
  });
  // Any answer counts as started; a refused connection is tried again every 100 ms, for about ten
  // seconds in all.
  for (let i = 0; i < 100; i += 1) {
    try {
      await fetch(`http://127.0.0.1:${servePort}/`);
      return server;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('preview did not start');
}

/**
 * Sorts a copy, leaving the caller's list in order. 15 values give index 7, the middle one; an
 * even count would give the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Every frame's time from the document's first script, and when the first screen's title was painted.
const paintCounter = () => {
  const state = { paintTimes: [], titleAt: -1 };
  Object.assign(window, { adsMeasure: state });
  const tick = (time) => {
    state.paintTimes.push(time);
    // Set once, to the start time of the first frame that finds the title in the document; -1
    // means not seen yet.
    if (state.titleAt < 0 && document.querySelector('h1')?.textContent === 'Menu Utama') state.titleAt = time;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

async function loadOnce(browser, url) {
  // A new context has an empty cache and storage, so every load is a first visit.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // Has to be registered before `goto`, so that counting begins ahead of the page's own scripts.
  await page.addInitScript(paintCounter);
  await page.goto(url);
  await page.waitForFunction(() => window.adsMeasure.titleAt > 0);
  const result = await page.evaluate(() => {
    // A build without these marks gives undefined, and the start-up figures are then left
    // undefined too. Marks and frame times share one clock: with begin 100 and end 130, frames at
    // 90, 107, 123 and 140 count as 2.
    const at = (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime;
    const begin = at('ads-startup-begin');
    const end = at('ads-startup-end');
    const { paintTimes, titleAt } = window.adsMeasure;
    return {
      titleAt,
      startup: begin === undefined ? undefined : end - begin,
      framesDuring: begin === undefined ? undefined : paintTimes.filter((t) => t > begin && t <= end).length,
    };
  });
  await context.close();
  return result;
}

// Loads of the two builds take turns, so a busy machine slows both alike.
async function firstPaint(browser, baseUrl, url) {
  const base = [];
  const now = [];
  for (let i = 0; i < loads; i += 1) {
    base.push(await loadOnce(browser, baseUrl));
    now.push(await loadOnce(browser, url));
  }
  // Only the title's time is taken from the earlier build; the start-up figures describe the
  // working tree alone.
  return {
    baseTitle: median(base.map((r) => r.titleAt)),
    title: median(now.map((r) => r.titleAt)),
    startup: median(now.map((r) => r.startup)),
    startupMax: Math.max(...now.map((r) => r.startup)),
    framesDuringMax: Math.max(...now.map((r) => r.framesDuring)),
  };
}

// Frames from the tap (or the ad's close) to the frame that paints the next screen's title.
async function navigationPaints(browser, url, withAd) {
  const results = [];
  for (let i = 0; i < 7; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // Stored before the app's scripts run, so the interstitial finds no ad and the tap navigates
    // directly.
    if (!withAd) await context.addInitScript(() => localStorage.setItem('halcyra.adsTest', '{"noFill":["interstitial"]}'));
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('heading', { name: 'Menu Utama' }).waitFor();
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      const state = { frames: 0, from: -1, to: -1 };
      Object.assign(window, { navMeasure: state });
      const tick = () => {
        state.frames += 1;
        // The start screen has a button of the same name, so only the heading of the top route
        // layer counts as arrival.
        if (state.from >= 0 && state.to < 0 && document.querySelector('.route-layer[data-top="true"] h1')?.textContent === 'Muqaddimah')
          state.to = state.frames;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      // Listens in the capture phase, to note the frame before the app's own click handlers act.
      document.addEventListener(
        'click',
        (event) => {
          const target = event.target instanceof Element ? event.target : null;
          // With an ad, the first tap sets `from`, say to 20, and closing the ad overwrites it,
          // say with 50; a title found at frame 52 then gives 2. Time spent looking at the ad is
          // left out.
          if (target?.closest('[aria-label="Close ad"]') || !document.querySelector('[aria-label="Close ad"]')) state.from = state.frames;
        },
        true,
      );
    });
    if (withAd) {
      await page.getByRole('button', { name: 'Muqaddimah', exact: true }).click();
      await page.getByRole('button', { name: 'Close ad' }).click();
    } else {
      await page.getByRole('button', { name: 'Muqaddimah', exact: true }).click();
    }
    await page.waitForFunction(() => window.navMeasure.to > 0);
    const { from, to } = await page.evaluate(() => window.navMeasure);
    results.push(to - from);
    await context.close();
  }
  return median(results);
}

/**
 * Both builds finish before any server or browser starts, so compiling does not weigh on the
 * timings.
 */
const base = baseCheckout();
build(base);
build(root);
const servers = [await serve(base, port), await serve(root, port + 1)];
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const before = firstLoadJs(base);
  const after = firstLoadJs(root);
  console.log(
    `first-load JS gzip: ${before.gzipKB.toFixed(2)} KB -> ${after.gzipKB.toFixed(2)} KB (+${(after.gzipKB - before.gzipKB).toFixed(2)} KB)`,
  );
  console.log(`lazy ad chunks: ${lazyChunks(root).join(', ')}`);
  const first = await firstPaint(browser, `http://127.0.0.1:${port}/`, `http://127.0.0.1:${port + 1}/`);
  console.log(
    `ads start-up on the web (${loads} loads): median ${first.startup.toFixed(2)} ms, longest ${first.startupMax.toFixed(2)} ms; frames begun while it ran: at most ${first.framesDuringMax}`,
  );
  console.log(`first screen's title painted (median, taking turns): ${first.baseTitle.toFixed(1)} ms -> ${first.title.toFixed(1)} ms`);
  // Both runs use the working tree's build: the one without an ad is the yardstick for the held
  // one.
  const plain = await navigationPaints(browser, `http://127.0.0.1:${port + 1}/`, false);
  const held = await navigationPaints(browser, `http://127.0.0.1:${port + 1}/`, true);
  console.log(`frames to the next screen: from the tap, no ad ${plain}; from the ad's close, held navigation ${held}`);
} finally {
  await browser.close();
  // The negative id signals the whole process group, so the server that npx started ends along
  // with npx.
  for (const server of servers) process.kill(-server.pid);
  // Removes the link to node_modules, not the packages it points to.
  rmSync(base, { recursive: true, force: true });
}
