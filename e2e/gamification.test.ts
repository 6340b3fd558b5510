/*
 * Drives the app through its timed refresh and the promotion that refresh can bring in. The stored
 * installation id serves as the sign of a refresh: null means none has stored one yet, a UUID
 * means one has run. One test moves a fake clock to reach the tick, while the others send the
 * worker's message by hand, so none waits out the real interval. The last test hands the app a
 * configuration before the tick, answers for the promotion's host itself, and follows the icon
 * into the dialog and out again.
 */
import { expect, type Page, test } from '@playwright/test';

import { pageRouteTitled } from '../src/app/data/builderIds';
import { iconDocument } from '../src/engagement/gamification/gamificationResponder';
import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork } from './support/offline';

/**
 * The double quotes are part of the match, since the id is stored as JSON text; a bare UUID would
 * fail. The third group has to start with 1 (version 1, built from the time) and the fourth with
 * 8, 9, a or b (the standard variant).
 */
const uuidV1Text = /^"[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}"$/;
const storedUuid = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.gamification_uuid'));

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

// Playwright's clock does not reach into workers, so the timing is read from the UI-thread
// ticker the app falls back to without workers, which keeps the same contract.
test('without workers the first refresh, which stores the installation id, comes at 300000 ms; nothing is shown', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds no Worker from its first
  // line on and takes the fallback.
  await page.addInitScript(() => Reflect.deleteProperty(window, 'Worker'));
  // Installed before the app opens: a timer set earlier would be a real one, out of runFor's
  // reach.
  await page.clock.install();
  const app = new AppScreen(page);
  await app.open();
  // Stops one second short of the tick. The further 1500 ms make 300500 in total, just past
  // 300000, so the two checks enclose the moment.
  await page.clock.runFor(299_000);
  expect(await storedUuid(page)).toBeNull();
  await page.clock.runFor(1_500);
  await expect.poll(() => storedUuid(page)).toMatch(uuidV1Text);
  await app.tapCard('Muqaddimah');
  await app.tapCard('Adab Hutang Piutang');
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  // Looked for once the web view is up, so the absence is not merely that of a page still being
  // built.
  await expect(page.locator('.gamification-banner, .gamification-icon-row')).toHaveCount(0);
});

test('the tick comes from a worker started with the app; its message runs the refresh', async ({ page }) => {
  // The wait begins before the app opens, because a worker started during the opening would
  // otherwise go unnoticed. It is awaited only afterwards.
  const worker = page.waitForEvent('worker');
  const app = new AppScreen(page);
  await app.open();
  const ticker = await worker;
  expect(ticker.url()).toContain('tickWorker');
  expect(await storedUuid(page)).toBeNull();
  // What the worker's interval does every five minutes.
  await ticker.evaluate(() => postMessage(null));
  await expect.poll(() => storedUuid(page)).toMatch(uuidV1Text);
});

// A promotion configured at run time, its page and picture on a host the build does not name.
const promoHost = 'https://promo.halcyra-games.test';
/**
 * The button speaks to the app around it by postMessage, as a page of another origin cannot call
 * into it directly. The closing of the dialog at the end of the test hangs on this message.
 */
const promoPage = `<!doctype html><html lang="id"><head><title>Hadiah</title></head><body>
<h1>Hadiah harian</h1>
<button onclick="parent.postMessage({ type: 'halcyra:callHandler', id: 1, name: 'closeWebView', args: [] }, '*')">Tutup</button>
</body></html>`;
const promoIcon = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5"/></svg>';

test('a configured icon shows its picture and opens its page in the dialog, which the page closes', async ({ page, context }) => {
  const served: string[] = [];
  // Playwright asks the newest matching route first, so this answer wins over a context route set
  // in the hook above.
  await context.route(`${promoHost}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    // The path is kept without its query: a request for /hadiah?hari=1 is listed as "/hadiah",
    // which is what the check further down looks for.
    served.push(pathname);
    // A mask picture of another site is fetched with CORS.
    if (pathname === '/icon.svg')
      return route.fulfill({ contentType: 'image/svg+xml', headers: { 'access-control-allow-origin': '*' }, body: promoIcon });
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: promoPage });
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The list hangs on window so that the test can read it back at the end. Frames get a list of
    // their own, as init scripts run there too; the final check reads the app's.
    (window as Window & { policyViolations?: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  const worker = page.waitForEvent('worker');
  const app = new AppScreen(page);
  await app.open();
  // Without this wait the optional call below could find no hook yet and quietly serve nothing.
  await page.waitForFunction(() => window.halcyraE2e !== undefined);
  const route = pageRouteTitled('Adab Hutang Piutang');
  const config = {
    ...iconDocument,
    title: 'Hadiah harian',
    imageUrl: `${promoHost}/icon.svg`,
    url: `${promoHost}/hadiah?hari=1`,
    activityPaths: [route],
  };
  // The repository asks for the banner document, whatever type it holds.
  await page.evaluate((banner) => window.halcyraE2e?.serveGamification({ banner }), config);
  // Sent after the configuration is in place, so the refresh it starts can find the icon.
  await (await worker).evaluate(() => postMessage(null));
  await app.tapCard('Muqaddimah');
  await app.tapCard('Adab Hutang Piutang');

  const disc = page.getByRole('button', { name: 'Hadiah harian' });
  await expect(disc).toBeVisible();
  await expect.poll(() => served).toContain('/icon.svg');
  await disc.click();
  const dialog = page.getByRole('dialog');
  const promo = dialog.frameLocator('iframe');
  await expect(promo.getByRole('heading', { name: 'Hadiah harian' })).toBeVisible();
  expect(served).toContain('/hadiah');
  await promo.getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog).toBeHidden();
  await app.expectTitle('Adab Hutang Piutang');
  // An empty list means the app's content security policy refused neither the picture nor the
  // framed page.
  expect(await page.evaluate(() => (window as Window & { policyViolations?: string[] }).policyViolations)).toEqual([]);
});
