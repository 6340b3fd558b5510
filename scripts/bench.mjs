// `npm run bench`: what a person waits for, in Chromium on a slowed CPU, beside a static page of
// the same first screen. Prints one table (min, median, max) and writes bench.json; it is not a
// test and fails only when it cannot measure. docs/performance.md says what each figure means.
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { runnerImport } from 'vite';

import { ensureChromium } from './chromium.mjs';

const basePort = Number(process.env.BENCH_PORT ?? 4385);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const memoryCycles = [1, 100, 500];
const scaleSizes = [9, 90, 270];
const viewport = { width: 412, height: 915 };
// The routes as the app itself has them, through Vite's module runner (Node reads no TypeScript).
// Vite's module runner sets NODE_ENV to "development" where it is unset, and the builds started
// from here would inherit it and build the libraries' development forms: put it back.
const nodeEnv = process.env.NODE_ENV;
const { module: builderIds } = await runnerImport(fileURLToPath(new URL('../src/app/data/builderIds.ts', import.meta.url)), {
  configFile: false,
  logLevel: 'warn',
});
if (nodeEnv === undefined) delete process.env.NODE_ENV;
else process.env.NODE_ENV = nodeEnv;
const { menuUtama, muqaddimah } = builderIds.dashboardRoutes;
const adabHutang = builderIds.pageRouteTitled('Adab Hutang Piutang');
const staticPage = '/bench-static.html';
// Chrome DevTools' "Slow 4G": 150 ms round trip, 1.6 Mbps down, 750 kbps up.
const slow4g = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const networks = { loopback: undefined, 'slow 4G': slow4g };

const rows = [];
/** One figure: `app` are the app's samples, `limit` the static page's where there is one. */
function record(group, name, unit, app, limit) {
  rows.push({ group, name, unit, app, ...(limit === undefined ? {} : { static: limit }) });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const stats = (values) => ({ min: Math.min(...values), median: median(values), max: Math.max(...values) });
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// ---- build and serve ----------------------------------------------------------------------

function buildInto(outDir, extraPlugins = []) {
  const script = `
    import { build } from 'vite';
    const plugins = ${extraPlugins.length === 0 ? '[]' : extraPlugins.join(',')};
    await build({ configFile: 'vite.config.ts', logLevel: 'warn', plugins: [].concat(plugins), build: { outDir: ${JSON.stringify(outDir)}, emptyOutDir: true } });
  `;
  if (spawnSync(process.execPath, ['--input-type=module', '-e', script], { stdio: 'inherit' }).status !== 0) process.exit(1);
  // The static page names the build's hashed font files.
  const assets = readdirSync(join(outDir, 'assets'));
  // A library's development form in the build means it was not built for production.
  if (assets.some((name) => name.includes('.development.'))) throw new Error('the bench build is not a production build');
  // A file the app's build no longer carries whole (the icon font, cut to the app's own glyphs) is
  // copied from its package, so the static page stays what it was.
  const page = readFileSync('bench/static-first-screen.html', 'utf8')
    .replace(/\{\{package:([\w@./-]+)\}\}/g, (_, path) => {
      const name = `bench-${basename(path)}`;
      copyFileSync(join('node_modules', path), join(outDir, 'assets', name));
      return name;
    })
    .replace(/\{\{asset:([\w.-]+)\}\}/g, (_, name) => {
      const [stem, ext] = [name.slice(0, name.lastIndexOf('.')), name.slice(name.lastIndexOf('.'))];
      const file = assets.find((candidate) => candidate.startsWith(`${stem}-`) && candidate.endsWith(ext));
      if (file === undefined) throw new Error(`the build has no ${name}`);
      return file;
    });
  writeFileSync(join(outDir, staticPage.slice(1)), page);
}

// The first port of the bench's range that nothing else listens on.
async function freePort(from) {
  for (let port = from; port < basePort + 11; port += 1) {
    const freeOn = (host) =>
      new Promise((resolve) => {
        const probe = createServer().once('error', () => resolve(false));
        probe.listen(port, host, () => probe.close(() => resolve(true)));
      });
    if ((await freeOn('0.0.0.0')) && (await freeOn('127.0.0.1'))) return port;
  }
  throw new Error(`no free port in ${basePort}-${basePort + 10}`);
}

const servers = [];
async function serve(outDir, from) {
  const port = await freePort(from);
  // Vite itself, not through npx, so stopping it stops the server.
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  servers.push(server);
  let exited = false;
  server.once('exit', () => (exited = true));
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100 && !exited; i += 1) {
    try {
      if ((await fetch(origin)).ok) {
        const stop = () => new Promise((resolve) => (exited ? resolve() : (server.once('exit', resolve), server.kill('SIGTERM'))));
        return { origin, stop };
      }
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error('preview server did not start');
}
process.on('exit', () => servers.forEach((server) => server.kill('SIGTERM')));

// ---- page helpers -------------------------------------------------------------------------

// Element Timing and Event Timing entries, collected from the document's start.
function observeTimings() {
  window.__bench = { pictures: [], launch: [], events: [], popstate: [] };
  const observe = (type, options, keep) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(keep)).observe({ type, buffered: true, ...options });
    } catch {
      // an engine without the entry type leaves the figure out
    }
  };
  // The app's own grid pictures, and the launch screen's that stand in for them until the UI is up.
  observe('element', {}, (entry) => {
    if (entry.intersectionRect.height === 0) return;
    const kind = { 'grid-picture': 'pictures', 'launch-picture': 'launch' }[entry.identifier];
    if (kind !== undefined) window.__bench[kind].push(entry.renderTime || entry.loadTime);
  });
  observe('event', { durationThreshold: 16 }, (entry) => {
    if (entry.interactionId)
      window.__bench.events.push({ id: entry.interactionId, name: entry.name, start: entry.startTime, duration: entry.duration });
  });
  addEventListener('popstate', (event) => window.__bench.popstate.push(event.timeStamp), true);
}

async function newPage(browser, { cpu = 4, network, serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true, serviceWorkers });
  await context.addInitScript(observeTimings);
  // The web's test interstitial would hold the first tap of every run: taps are timed without it
  // (the ads' own cost is the start-up row), banners and native cards stay.
  await context.addInitScript(() => localStorage.setItem('halcyra.adsTest', JSON.stringify({ noFill: ['interstitial'] })));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  if (network !== undefined) await cdp.send('Network.emulateNetworkConditions', network);
  return { context, page, cdp };
}

const top = (route) => `.route-layer[data-top="true"][data-route="${route}"]`;

// A real tap: touch input through the browser, as a finger sends it.
async function tap(page, cdp, locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// Time from `since` (page clock) until the frame after `selector` appears has been produced:
// the next animation frame and the task after it, when that frame's style, layout and paint are done.
function paintedAfter(page, selector) {
  return page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const painted = () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(null);
          });
        if (document.querySelector(selector) !== null) return painted();
        const observer = new MutationObserver(() => {
          if (document.querySelector(selector) === null) return;
          observer.disconnect();
          painted();
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
    selector,
  );
}

// The Event Timing duration of the tap begun after `since`: its longest entry, once its click's
// has come (the pointer entries of a tap can arrive a frame before the click's, which is the one
// that opens the screen). Entries under 16 ms are not reported by the browser, so none within a
// second counts as 16 (an upper bound).
async function interactionAfter(page, since) {
  for (let i = 0; i < 20; i += 1) {
    const found = await page.evaluate((since) => {
      const click = window.__bench.events.find((event) => event.start >= since && event.name === 'click');
      if (click === undefined) return undefined;
      const events = window.__bench.events.filter((event) => event.id === click.id);
      return { start: Math.min(...events.map((e) => e.start)), duration: Math.max(...events.map((e) => e.duration)) };
    }, since);
    if (found !== undefined) return found;
    await sleep(50);
  }
  return { start: undefined, duration: 16 };
}

const now = (page) => page.evaluate(() => performance.now());

// When the top screen's web view painted its document after `since`, on the page's clock: its
// first contentful paint, or, for a document kept from an earlier opening (painted before), the
// frame produced once it is shown in the top screen.
function documentPainted(page, route, since) {
  return page.evaluate(
    ([selector, since]) =>
      new Promise((resolve, reject) => {
        const give = setTimeout(() => reject(new Error('the document never painted')), 15000);
        const done = (at) => {
          clearTimeout(give);
          resolve(at);
        };
        const look = () => {
          const frame = document.querySelector(`${selector} iframe`);
          const view = frame?.contentWindow;
          const paint = view?.location.pathname.endsWith('.html')
            ? view.performance.getEntriesByName('first-contentful-paint')[0]
            : undefined;
          if (paint === undefined || getComputedStyle(frame).visibility !== 'visible') return setTimeout(look, 5);
          const at = view.performance.timeOrigin + paint.startTime - performance.timeOrigin;
          if (at >= since) return done(at);
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done(performance.now());
            channel.port2.postMessage(null);
          });
        };
        look();
      }),
    [top(route), since],
  );
}

// ---- cold start ---------------------------------------------------------------------------

// When the first screen's two pictures were on screen (the launch screen's or the app's), and
// when the app's own were: its real grid, the labelled cells that take taps. The first contentful
// paint is the page's own, whatever it painted.
const firstPictures = (page) =>
  page
    .waitForFunction(() => window.__bench.pictures.length >= 2, undefined, { timeout: 30000, polling: 20 })
    .then(() =>
      page.evaluate(() => {
        const pair = (times) => (times.length >= 2 ? Math.max(...times.slice(0, 2)) : Infinity);
        const [contentful] = performance.getEntriesByName('first-contentful-paint');
        return {
          painted: Math.min(pair(window.__bench.launch), pair(window.__bench.pictures)),
          ready: pair(window.__bench.pictures),
          contentful: contentful?.startTime,
        };
      }),
    );

// One cold load (empty cache, no service worker): when the first screen's pictures painted, and
// what was fetched until the network had been quiet for a second.
async function coldStart(browser, url, network, jsSizes) {
  const { context, page, cdp } = await newPage(browser, { network });
  const requests = new Map();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    requests.set(requestId, { url: request.url, bytes: 0, done: false });
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (entry !== undefined) Object.assign(entry, { bytes: encodedDataLength, done: true });
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    const entry = requests.get(requestId);
    if (entry !== undefined) entry.done = true;
    lastActivity = Date.now();
  });
  // The main thread's busy time from the navigation to the real grid painted (the renderer's own
  // task time, read as soon as the grid is seen).
  await cdp.send('Performance.enable');
  const busyOf = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  const busyBefore = await busyOf();
  await page.goto(url, { waitUntil: 'commit' });
  const { painted, ready, contentful } = await firstPictures(page);
  const busyMs = ((await busyOf()) - busyBefore) * 1000;
  // The ads start-up, which also makes the builder analytics client, runs before the UI is mounted:
  // what it costs stands before the first frame (its own marks; absent on the static page).
  const adsStartup = await page.evaluate(() => {
    const [begin] = performance.getEntriesByName('ads-startup-begin');
    const [end] = performance.getEntriesByName('ads-startup-end');
    return begin === undefined || end === undefined ? undefined : end.startTime - begin.startTime;
  });
  const jsBeforePaint = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname),
  );
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline && (Date.now() - lastActivity < 1000 || [...requests.values()].some((r) => !r.done))) await sleep(100);
  const local = [...requests.values()].filter((r) => r.url.startsWith('http://127.0.0.1'));
  await context.close();
  const gzipOf = (paths) => paths.reduce((sum, path) => sum + (jsSizes.get(path) ?? 0), 0);
  return {
    painted,
    ready,
    contentful,
    busyMs,
    adsStartup,
    requests: local.length,
    kilobytes: local.reduce((sum, r) => sum + r.bytes, 0) / 1024,
    jsBeforePaint: gzipOf([...new Set(jsBeforePaint)]) / 1024,
    jsUntilIdle: gzipOf([...new Set(local.map((r) => new URL(r.url).pathname).filter((p) => p.endsWith('.js')))]) / 1024,
  };
}

function gzipSizesOf(outDir) {
  const sizes = new Map();
  for (const file of readdirSync(join(outDir, 'assets'))) {
    if (file.endsWith('.js')) sizes.set(`/assets/${file}`, gzipSync(readFileSync(join(outDir, 'assets', file)), { level: 9 }).length);
  }
  return sizes;
}

async function benchColdStart(browser, origin, outDir) {
  const jsSizes = gzipSizesOf(outDir);
  const entry = readFileSync(join(outDir, 'index.html'), 'utf8').match(/src="(\/assets\/index-[\w-]+\.js)"/)?.[1];
  record('size', 'entry JS (gzip)', 'KB', [(jsSizes.get(entry) ?? 0) / 1024]);
  const measured = {};
  for (const [label, network] of Object.entries(networks)) {
    const app = [];
    const limit = [];
    // Interleaved, so a slow moment of the machine falls on both.
    for (let i = 0; i < runs; i += 1) {
      app.push(await coldStart(browser, `${origin}/`, network, jsSizes));
      limit.push(await coldStart(browser, `${origin}${staticPage}`, network, jsSizes));
    }
    measured[label] = { app, limit };
  }
  const pick = (list, key) => list.map((run) => run[key]);
  const labels = Object.keys(networks);
  // What a person waits for first: the screen that takes taps, then the first paint of anything.
  for (const label of labels) {
    const { app, limit } = measured[label];
    record('cold start', `real grid painted (taps work), 4x CPU, ${label}`, 'ms', pick(app, 'ready'), pick(limit, 'ready'));
  }
  for (const label of labels) {
    const { app, limit } = measured[label];
    record('cold start', `first contentful paint, 4x CPU, ${label}`, 'ms', pick(app, 'contentful'), pick(limit, 'contentful'));
  }
  for (const label of labels) {
    const { app, limit } = measured[label];
    record('cold start', `first pictures painted (launch screen or grid), ${label}`, 'ms', pick(app, 'painted'), pick(limit, 'painted'));
  }
  for (const label of labels) {
    const { app, limit } = measured[label];
    record('cold start', `main-thread busy, navigation to real grid, ${label}`, 'ms', pick(app, 'busyMs'), pick(limit, 'busyMs'));
  }
  const { app, limit } = measured.loopback;
  record('cold start', 'ads and builder analytics start-up before the UI, 4x CPU', 'ms', pick(app, 'adsStartup'));
  record('cold start', 'JS fetched before the grid painted (gzip)', 'KB', pick(app, 'jsBeforePaint'));
  record('cold start', 'JS fetched until idle (gzip)', 'KB', pick(app, 'jsUntilIdle'));
  record('cold start', 'requests until idle', '', pick(app, 'requests'), pick(limit, 'requests'));
  record('cold start', 'transferred until idle', 'KB', pick(app, 'kilobytes'), pick(limit, 'kilobytes'));
}

// ---- Lighthouse ---------------------------------------------------------------------------

async function benchLighthouse(origin) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: ensureChromium(),
    chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const results = { app: [], static: [] };
    for (let i = 0; i < lighthouseRuns; i += 1) {
      for (const [key, path] of [
        ['app', '/'],
        ['static', staticPage],
      ]) {
        const { lhr } = await lighthouse(`${origin}${path}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        results[key].push({
          score: Math.round(lhr.categories.performance.score * 100),
          lcp: lhr.audits['largest-contentful-paint'].numericValue,
          tbt: lhr.audits['total-blocking-time'].numericValue,
          fcp: lhr.audits['first-contentful-paint'].numericValue,
        });
      }
    }
    const pick = (key, metric) => results[key].map((run) => run[metric]);
    record('lighthouse', 'performance score (mobile)', '', pick('app', 'score'), pick('static', 'score'));
    record('lighthouse', 'largest contentful paint', 'ms', pick('app', 'lcp'), pick('static', 'lcp'));
    record('lighthouse', 'total blocking time', 'ms', pick('app', 'tbt'), pick('static', 'tbt'));
    record('lighthouse', 'first contentful paint', 'ms', pick('app', 'fcp'), pick('static', 'fcp'));
  } finally {
    await chrome.kill();
  }
}

// ---- interaction --------------------------------------------------------------------------

// Taps one card, then returns by app-bar back or browser back in turn; the first opening of a
// lazily loaded screen is kept apart from later ones.
async function benchInteraction(browser, origin) {
  const { context, page, cdp } = await newPage(browser, { cpu: 1 });
  await page.goto(`${origin}/`);
  await page.locator(`${top(menuUtama)} [aria-label="Muqaddimah"]`).waitFor();
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const figures = {};
  const add = (key, value) => (figures[key] ??= []).push(value);

  const tapTo = async (label, route, key) => {
    const since = await now(page);
    const painted = paintedAfter(page, `${top(route)} h1`);
    await tap(page, cdp, page.locator(`.route-layer[data-top="true"] [aria-label="${label}"]`).first());
    const at = await painted;
    const interaction = await interactionAfter(page, since);
    add(`${key}: Event Timing duration`, interaction.duration);
    add(`${key}: tap to the screen painted`, at - (interaction.start ?? since));
    await page.waitForTimeout(300);
  };
  const back = async (route, kind, key) => {
    const since = await now(page);
    const painted = paintedAfter(page, `${top(route)} h1`);
    if (kind === 'bar') {
      await tap(page, cdp, page.locator('.route-layer[data-top="true"] [aria-label="Back"]').first());
    } else {
      const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
      await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
    }
    const at = await painted;
    if (kind === 'bar') {
      const interaction = await interactionAfter(page, since);
      add(`${key}: Event Timing duration`, interaction.duration);
      add(`${key}: tap to the screen painted`, at - (interaction.start ?? since));
    } else {
      // A history step is no input event, so it has no Event Timing entry: from popstate.
      const popped = await page.evaluate((since) => window.__bench.popstate.find((t) => t >= since), since);
      add(`${key}: popstate to the screen painted`, at - (popped ?? since));
    }
    await page.waitForTimeout(300);
  };

  for (let i = 0; i < runs * 2; i += 1) {
    await tapTo('Muqaddimah', muqaddimah, 'dashboard button');
    await back(menuUtama, i % 2 === 0 ? 'bar' : 'browser', i % 2 === 0 ? 'app-bar back' : 'browser back');
  }
  await tapTo('Muqaddimah', muqaddimah, 'dashboard button');
  for (let i = 0; i < runs + 1; i += 1) {
    await tapTo('Adab Hutang Piutang', adabHutang, i === 0 ? 'custom-page button, first opening' : 'custom-page button');
    await back(muqaddimah, 'bar', 'app-bar back from a custom page');
  }
  for (const [key, values] of Object.entries(figures)) record('interaction, 4x CPU', key, 'ms', values);
  await context.close();
}

// ---- documents ----------------------------------------------------------------------------

// Tap to the document's first contentful paint inside the web view, first and later openings,
// online and then offline from the service worker's cache.
async function benchDocuments(browser, origin) {
  const figures = {};
  const add = (key, value) => (figures[key] ??= []).push(value);
  const sessions = Math.max(3, Math.ceil(runs / 2));
  for (let s = 0; s < sessions; s += 1) {
    const { context, page, cdp } = await newPage(browser, { cpu: 1, serviceWorkers: 'allow' });
    const openings = async (label) => {
      await page.locator(`${top(menuUtama)} [aria-label="Muqaddimah"]`).waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await tap(page, cdp, page.locator(`${top(menuUtama)} [aria-label="Muqaddimah"]`));
      await page.locator(`${top(muqaddimah)} [aria-label="Adab Hutang Piutang"]`).waitFor();
      await page.waitForTimeout(300);
      for (let i = 0; i < 4; i += 1) {
        const since = await now(page);
        await tap(page, cdp, page.locator(`${top(muqaddimah)} [aria-label="Adab Hutang Piutang"]`));
        const painted = await documentPainted(page, adabHutang, since);
        const tapped = await page.evaluate((since) => window.__bench.events.find((e) => e.start >= since)?.start ?? since, since);
        add(`${label}, ${i === 0 ? 'first opening' : 'later openings'}`, painted - tapped);
        await page.waitForTimeout(300);
        await tap(page, cdp, page.locator(`${top(adabHutang)} [aria-label="Back"]`));
        await page.locator(`${top(muqaddimah)} [aria-label="Adab Hutang Piutang"]`).waitFor();
        await page.waitForTimeout(300);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    };
    await page.goto(`${origin}/`);
    await openings('online');
    // The first visit installed the service worker; the next start is served by it alone.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await context.setOffline(true);
    await page.goto(`${origin}/`);
    await page.evaluate(() => navigator.serviceWorker.controller !== null || Promise.reject(new Error('not served offline')));
    await openings('offline cache');
    await context.close();
  }
  for (const [key, values] of Object.entries(figures)) record('document painted after the tap, 4x CPU', key, 'ms', values);
}

// ---- memory -------------------------------------------------------------------------------

// Cycles that each open a custom page, wait for its document and go back; then forced GC.
async function benchMemory(browser, origin) {
  const { context, page, cdp } = await newPage(browser, { cpu: 1 });
  await page.goto(`${origin}/`);
  await page.locator(`${top(menuUtama)} [aria-label="Muqaddimah"]`).click();
  await page.locator(`${top(muqaddimah)} [aria-label="Adab Hutang Piutang"]`).waitFor();
  const cycle = (count) =>
    page.evaluate(
      async ({ count, from, to }) => {
        const until = (test) =>
          new Promise((resolve) => {
            const look = () => (test() ? resolve() : setTimeout(look, 2));
            look();
          });
        for (let i = 0; i < count; i += 1) {
          document.querySelector(`${from} [aria-label="Adab Hutang Piutang"]`).click();
          await until(() => {
            const view = document.querySelector(`${to} iframe`)?.contentWindow;
            return view?.location.pathname.endsWith('.html') && view.document.readyState === 'complete';
          });
          history.back();
          await until(() => document.querySelector(`${from} [aria-label="Adab Hutang Piutang"]`) !== null);
        }
      },
      { count, from: top(muqaddimah), to: top(adabHutang) },
    );
  const heap = [];
  const nodes = [];
  const marks = [];
  let done = 0;
  for (const target of memoryCycles) {
    await cycle(target - done);
    done = target;
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024);
    nodes.push((await cdp.send('Memory.getDOMCounters')).nodes);
    marks.push(await page.evaluate(() => performance.getEntriesByType('mark').length));
  }
  memoryCycles.forEach((count, i) => {
    record('memory after forced GC', `JS heap after ${count} document cycles`, 'MB', [heap[i]]);
    record('memory after forced GC', `DOM nodes after ${count} document cycles`, '', [nodes[i]]);
    record('memory after forced GC', `performance marks after ${count} document cycles`, '', [marks[i]]);
  });
  await context.close();
}

// ---- scaling ------------------------------------------------------------------------------

// The first dashboard's items repeated to `count`: a test build only, never the app's own.
const scalePlugin = (count) => `({
  name: 'bench-scale',
  enforce: 'pre',
  transform(code, id) {
    if (!id.endsWith('src/app/definition/activityContent.ts')) return null;
    return code.replace('export function resolveDashboardItems(', 'function resolveDashboardItemsOnce(') + \`
export function resolveDashboardItems(contents, dashboard) {
  const items = resolveDashboardItemsOnce(contents, dashboard);
  if (dashboard.route !== ${JSON.stringify(menuUtama)} || items.length === 0) return items;
  return Array.from({ length: ${count} }, (_, i) => items[i % items.length]);
}\`;
  },
})`;

async function benchScaling(browser, root) {
  for (const count of scaleSizes) {
    const outDir = join(root, `scale-${count}`);
    buildInto(outDir, [scalePlugin(count)]);
    const server = await serve(outDir, basePort + 1);
    const starts = [];
    const scrolls = [];
    const longest = [];
    for (let i = 0; i < Math.max(3, Math.ceil(runs / 2)); i += 1) {
      const { context, page } = await newPage(browser);
      await page.goto(`${server.origin}/`, { waitUntil: 'commit' });
      starts.push((await firstPictures(page)).ready);
      await page.waitForTimeout(1000);
      // One screen further each frame until the end, as a fast fling would.
      const { total, frame } = await page.evaluate(
        (selector) =>
          new Promise((resolve) => {
            const scroller = document.querySelector(selector);
            const start = performance.now();
            let last = start;
            let frame = 0;
            const step = () => {
              const t = performance.now();
              frame = Math.max(frame, t - last);
              last = t;
              if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve({ total: t - start, frame });
              scroller.scrollTop += scroller.clientHeight;
              requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
        `${top(menuUtama)} [data-scroll-root]`,
      );
      scrolls.push(total);
      longest.push(frame);
      await context.close();
    }
    record('scaling, 4x CPU, loopback', `${count} items: the app's grid painted`, 'ms', starts);
    record('scaling, 4x CPU, loopback', `${count} items: scroll through, one screen a frame`, 'ms', scrolls);
    record('scaling, 4x CPU, loopback', `${count} items: longest frame while scrolling`, 'ms', longest);
    await server.stop();
  }
}

// ---- compass ------------------------------------------------------------------------------

const metricsOf = async (cdp) => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));

// A compass reading: its cost on the main thread, and what a dial turn costs per frame.
async function benchCompass(browser, origin) {
  const context = await browser.newContext({ viewport });
  await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
  await context.grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer']);
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.initialCalibrationCompleted', 'true');
    localStorage.setItem('halcyra.adsTest', JSON.stringify({ noFill: ['interstitial'] }));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
  await cdp.send('Performance.enable');
  await page.goto(`${origin}/`);
  await page.getByRole('heading', { name: 'Menu Utama' }).waitFor();
  await page.getByRole('button', { name: 'Arah Kiblat', exact: true }).click();
  await page.locator('.compass-pointer[style*="rgb(244, 67, 54)"]').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // One reading per frame for two seconds, as a turning phone sends them; the same loop with
  // an unchanged heading, which the app drops at once, is the harness's own share.
  const readings = async (turning) => {
    const before = await metricsOf(cdp);
    const costs = await page.evaluate(
      (turning) =>
        new Promise((resolve) => {
          const send = (alpha) => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha, absolute: true }));
          const costs = [];
          let i = 0;
          const step = () => {
            const start = performance.now();
            send(turning ? (i * 7.3) % 360 : 123);
            costs.push(performance.now() - start);
            i += 1;
            if (i < 120) requestAnimationFrame(step);
            else setTimeout(() => resolve(costs), 300);
          };
          requestAnimationFrame(step);
        }),
      turning,
    );
    const after = await metricsOf(cdp);
    const delta = (name) => after[name] - before[name];
    return {
      costs,
      scriptMs: (delta('ScriptDuration') * 1000) / costs.length,
      taskMs: (delta('TaskDuration') * 1000) / costs.length,
      layouts: delta('LayoutCount'),
      recalcs: delta('RecalcStyleCount'),
    };
  };
  const still = await readings(false);
  const turning = await readings(true);
  record('compass, 4x CPU', 'reading handled (synchronous)', 'ms', turning.costs);
  record('compass, 4x CPU', 'script per reading beyond the harness', 'ms', [turning.scriptMs - still.scriptMs]);
  record('compass, 4x CPU', 'all tasks per reading beyond the harness', 'ms', [turning.taskMs - still.taskMs]);
  record('compass, 4x CPU', `layouts in ${turning.costs.length} turning frames`, '', [turning.layouts]);
  record('compass, 4x CPU', `style recalcs in ${turning.costs.length} turning frames`, '', [turning.recalcs]);

  // One reading, then the 200 ms turn it starts, watched frame by frame.
  await page.waitForTimeout(400);
  const turnBefore = await metricsOf(cdp);
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 200, absolute: true }));
        const start = performance.now();
        const frame = () => (performance.now() - start < 260 ? requestAnimationFrame(frame) : resolve());
        requestAnimationFrame(frame);
      }),
  );
  const turnAfter = await metricsOf(cdp);
  record('compass, 4x CPU', 'layouts in one 200 ms dial turn', '', [turnAfter.LayoutCount - turnBefore.LayoutCount]);
  record('compass, 4x CPU', 'style recalcs in one 200 ms dial turn', '', [turnAfter.RecalcStyleCount - turnBefore.RecalcStyleCount]);
  await context.close();
}

// ---- report -------------------------------------------------------------------------------

function printTable() {
  const number = (value) => (value === undefined ? '' : Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 2 : 1));
  const lines = [['figure', 'unit', 'n', 'min', 'median', 'max', 'static median', 'ratio']];
  let group = '';
  for (const row of rows) {
    if (row.group !== group) {
      group = row.group;
      lines.push([`[${group}]`, '', '', '', '', '', '', '']);
    }
    const app = stats(row.app);
    const limit = row.static === undefined ? undefined : stats(row.static).median;
    const ratio = limit === undefined || limit === 0 || row.unit !== 'ms' ? '' : (app.median / limit).toFixed(2);
    lines.push([row.name, row.unit, String(row.app.length), number(app.min), number(app.median), number(app.max), number(limit), ratio]);
  }
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  const summary = summaryLine();
  if (summary !== '') console.log(summary);
  for (const line of lines)
    console.log(line.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  '));
  // Lighthouse moves between runs of one build: every run, in order, not only the median.
  for (const row of rows.filter((r) => r.group === 'lighthouse')) {
    const list = (values) => values.map((value) => number(value)).join(' ');
    console.log(`lighthouse every run: ${row.name}: app ${list(row.app)}${row.static === undefined ? '' : `; static ${list(row.static)}`}`);
  }
}

// One line that leads: the real grid and the first contentful paint beside the static page, and
// Lighthouse's runs.
function summaryLine() {
  const parts = [];
  const ratioOf = (row) => `${median(row.app).toFixed(0)} ms = ${(median(row.app) / median(row.static)).toFixed(2)}x static`;
  for (const prefix of ['real grid painted', 'first contentful paint']) {
    const found = rows.filter((row) => row.group === 'cold start' && row.name.startsWith(prefix));
    if (found.length > 0) parts.push(`${prefix}: ${found.map((row) => `${row.name.split(', ').at(-1)} ${ratioOf(row)}`).join(', ')}`);
  }
  const score = rows.find((row) => row.group === 'lighthouse' && row.name.startsWith('performance score'));
  if (score !== undefined) parts.push(`Lighthouse ${score.app.join(' ')} (static ${score.static.join(' ')})`);
  return parts.length === 0 ? '' : `summary: ${parts.join('; ')}`;
}

async function main() {
  const started = Date.now();
  const root = mkdtempSync(join(tmpdir(), 'halcyra-bench-'));
  const outDir = join(root, 'app');
  buildInto(outDir);
  const { origin } = await serve(outDir, basePort);
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  const only = process.env.BENCH_ONLY?.split(',');
  const parts = {
    cold: () => benchColdStart(browser, origin, outDir),
    lighthouse: () => benchLighthouse(origin),
    interaction: () => benchInteraction(browser, origin),
    documents: () => benchDocuments(browser, origin),
    memory: () => benchMemory(browser, origin),
    scaling: () => benchScaling(browser, root),
    compass: () => benchCompass(browser, origin),
  };
  try {
    for (const [name, part] of Object.entries(parts)) {
      if (only !== undefined && !only.includes(name)) continue;
      const partStarted = Date.now();
      await part();
      console.error(`bench: ${name} took ${((Date.now() - partStarted) / 1000).toFixed(0)} s`);
    }
  } finally {
    await browser.close();
    rmSync(root, { recursive: true, force: true });
  }
  printTable();
  const summary = rows.map((row) => ({
    ...row,
    appStats: stats(row.app),
    ...(row.static === undefined ? {} : { staticStats: stats(row.static) }),
  }));
  writeFileSync(
    'bench.json',
    `${JSON.stringify({ date: new Date().toISOString(), runs, lighthouseRuns, seconds: (Date.now() - started) / 1000, rows: summary }, null, 2)}\n`,
  );
}

main()
  .then(() => process.exit(0))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
