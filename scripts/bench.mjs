// `npm run bench`: navigation and compass figures in Chromium with the CPU slowed 4x, like a cheap phone.
// Prints figures; it is not a test and fails only when it cannot measure.
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';

const port = Number(process.env.BENCH_PORT ?? 4185);
const origin = `http://127.0.0.1:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 7);
const menuUtama = '/dashboard_1687841538_5473d3b07f';
const muqaddimah = '/dashboard_1687854255_0dc07b9a14';
// Each card is in view at the top of the screen it is tapped on.
const targets = [
  { from: menuUtama, fromTitle: 'Menu Utama', card: 'Muqaddimah', route: muqaddimah },
  { from: muqaddimah, fromTitle: 'Muqaddimah', card: 'Adab Hutang Piutang', route: '/custompage_1687859925_23da1974c9' },
];

if (spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' }).status !== 0) process.exit(1);
// Vite itself, not through npx, so stopping it stops the server.
const server = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
  { stdio: 'ignore' },
);
const stop = () => server.kill('SIGTERM');
process.on('exit', stop);

async function waitForServer() {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(origin)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('preview server did not start');
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (values) =>
  `min ${Math.min(...values).toFixed(1)}  median ${median(values).toFixed(1)}  max ${Math.max(...values).toFixed(1)} ms`;

// Time from the tap (or back) to the first frame that shows the new top screen.
function timeTo(page, action, route) {
  return page.evaluate(
    ({ action, route, card }) =>
      new Promise((resolve) => {
        const shown = () => document.querySelector(`.route-layer[data-top="true"][data-route="${route}"]`);
        const start = performance.now();
        const done = () => requestAnimationFrame(() => resolve(performance.now() - start));
        const observer = new MutationObserver(() => {
          if (shown()) {
            observer.disconnect();
            done();
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-top'] });
        if (action === 'back') history.back();
        else if (action === 'barBack') document.querySelector('.route-layer[data-top="true"] [aria-label="Back"]')?.click();
        else {
          const button = document.querySelector(`.route-layer[data-top="true"] [aria-label="${card}"]`);
          if (button === null) throw new Error(`no card ${card} on screen`);
          button.click();
        }
      }),
    { action: action.kind, route, card: action.card },
  );
}

async function main() {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(origin);
  await page.getByRole('heading', { name: 'Menu Utama' }).waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (const target of targets) {
    if (target.from !== menuUtama) await timeTo(page, { kind: 'tap', card: 'Muqaddimah' }, target.from);
    await page.locator(`.route-layer[data-top="true"] [aria-label="${target.card}"]`).waitFor();
    const taps = [];
    const backs = [];
    const barBacks = [];
    for (let i = 0; i < runs * 2; i += 1) {
      taps.push(await timeTo(page, { kind: 'tap', card: target.card }, target.route));
      await page.waitForTimeout(400);
      await page.locator(`.route-layer[data-top="true"][data-route="${target.route}"]`).waitFor();
      const kind = i % 2 === 0 ? 'back' : 'barBack';
      (kind === 'back' ? backs : barBacks).push(await timeTo(page, { kind }, target.from));
      await page.waitForTimeout(200);
      await page.locator(`.route-layer[data-top="true"] [aria-label="${target.card}"]`).waitFor();
    }
    console.log(`tap "${target.card}" -> first frame: first ${taps[0].toFixed(1)} ms; then ${fmt(taps.slice(1))}`);
    console.log(`browser back to ${target.fromTitle} -> first frame: ${fmt(backs)}`);
    console.log(`app bar back to ${target.fromTitle} -> first frame: ${fmt(barBacks)}`);
  }
  const page2 = targets[1];

  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const cycle = async () => {
    await timeTo(page, { kind: 'tap', card: page2.card }, page2.route);
    await timeTo(page, { kind: 'back' }, page2.from);
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cycle();
  const first = await heap();
  for (let i = 0; i < 50; i += 1) await cycle();
  const after = await heap();
  console.log(
    `heap after 1 push/pop cycle ${(first / 1024 / 1024).toFixed(2)} MB, after 50 more ${(after / 1024 / 1024).toFixed(2)} MB (${(((after - first) / first) * 100).toFixed(1)} %)`,
  );
  await benchCompass(browser);
  await benchTermsBack(browser);
  await browser.close();
}

// Back from the terms page after its site pushed five entries of its own, as single-page sites do.
async function benchTermsBack(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  const site = `<!doctype html><title>Terms</title><h1>Terms</h1>
    <button onclick="for (let i = 1; i <= 5; i += 1) history.pushState({ i }, '', '#part' + i); this.textContent = 'Pushed'">Sections</button>`;
  await context.route(/^https:\/\/corvelmedia\.invalid\//, (route) => route.fulfill({ contentType: 'text/html', body: site }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(origin);
  const top = page.locator('.route-layer[data-top="true"]');
  await top.getByRole('heading', { name: 'Menu Utama' }).waitFor();
  await top.getByRole('button', { name: 'About' }).click();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = { back: [], barBack: [] };
  for (let i = 0; i < runs * 2; i += 1) {
    await top.getByRole('button', { name: 'Terms & Conditions' }).click();
    const frame = top.locator('iframe').contentFrame();
    await frame.getByRole('button', { name: 'Sections' }).click();
    await frame.getByRole('button', { name: 'Pushed' }).waitFor();
    // The app looks for a frame's entries a few times a second; a reader takes longer than that to press back.
    await page.waitForTimeout(500);
    const kind = i % 2 === 0 ? 'back' : 'barBack';
    times[kind].push(await timeTo(page, { kind }, '/about'));
    await page.waitForTimeout(200);
  }
  console.log(`browser back from the terms page after 5 pushState -> first frame of About: ${fmt(times.back)}`);
  console.log(`app bar back from the terms page after 5 pushState -> first frame of About: ${fmt(times.barBack)}`);
  await context.close();
}

const metricsOf = async (cdp) => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));

// A compass reading: its cost on the main thread, and what a dial turn costs per frame.
async function benchCompass(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
  await context.grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer']);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.initialCalibrationCompleted', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
  await cdp.send('Performance.enable');
  await page.goto(origin);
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
  const sorted = [...turning.costs].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  console.log(
    `compass reading -> handled (synchronous): median ${median(turning.costs).toFixed(3)} ms, p95 ${p95.toFixed(3)} ms over ${turning.costs.length}`,
  );
  console.log(
    `  main thread per reading beyond the harness: script ${(turning.scriptMs - still.scriptMs).toFixed(3)} ms, all tasks ${(turning.taskMs - still.taskMs).toFixed(3)} ms; layouts ${turning.layouts}, style recalcs ${turning.recalcs} in ${turning.costs.length} frames`,
  );

  // One reading, then the 200 ms turn it starts, watched frame by frame.
  await page.waitForTimeout(400);
  const turnBefore = await metricsOf(cdp);
  const frames = await page.evaluate(
    () =>
      new Promise((resolve) => {
        window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 200, absolute: true }));
        let frames = 0;
        const start = performance.now();
        const frame = () => {
          frames += 1;
          if (performance.now() - start < 260) requestAnimationFrame(frame);
          else resolve(frames);
        };
        requestAnimationFrame(frame);
      }),
  );
  const turnAfter = await metricsOf(cdp);
  console.log(
    `dial turn of 200 ms over ${frames} frames: layouts ${turnAfter.LayoutCount - turnBefore.LayoutCount}, style recalcs ${turnAfter.RecalcStyleCount - turnBefore.RecalcStyleCount}`,
  );
  await context.close();
}

main()
  .then(() => process.exit(0))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
