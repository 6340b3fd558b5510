import { expect, type Page, test } from '@playwright/test';

import { pageRouteTitled } from '../src/app/data/builderIds';
import { AppScreen } from './pom/AppScreen';
import { setAdsTest } from './support/adsTest';
import { type DistServer, startDistServer } from './support/distServer';

const dzikirPage = `/downloaded_assets/${pageRouteTitled('Dzikir Sesudah Sholat Fardhu').slice(1)}/index.html`;
const dzikirTitle = 'Dzikir Sesudah Sholat Fardhu';

// The dist server is another origin than the one whose storage the configuration fills.
test.beforeEach(async ({ context }) => setAdsTest(context, { noFill: ['interstitial'] }));

/** The worker of the first visit is active and answers this page, with nothing reloaded. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Fetches the new worker and waits until it is installed and waiting. */
async function newVersionWaiting(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration === undefined) throw new Error('not registered');
    await registration.update();
    const next = registration.installing ?? registration.waiting;
    if (next === null) throw new Error('the new version was not found');
    if (next.state === 'installing') {
      await new Promise<void>((resolve) => next.addEventListener('statechange', () => resolve(), { once: true }));
    }
  });
}

const waitingVersion = (page: Page) => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);

/** A screen that opened for real: its frame, and no panel. */
async function expectOpened(app: AppScreen, title: string): Promise<void> {
  await app.expectTitle(title);
  await expect(app.top.locator('.page-frame')).toBeVisible();
  await expect(app.top.getByText('Halaman ini belum bisa dibuka.')).toHaveCount(0);
}

let server: DistServer;
test.beforeEach(async () => {
  server = await startDistServer();
});
test.afterEach(async () => {
  await server.close();
});

test('a release while two tabs are open: the restarted tab keeps the old version, and the other still opens a new screen', async ({
  context,
}) => {
  const first = new AppScreen(await context.newPage());
  await first.open(`${server.origin}/`);
  await controlledByWorker(first.page);
  const second = new AppScreen(await context.newPage());
  await second.open(`${server.origin}/`);

  // The next build renamed the compass screen's code: the old file is gone from the server.
  server.deployRenamed(/QiblaScreen-[\w-]+\.js/);
  await newVersionWaiting(second.page);
  await second.page.reload();
  await second.expectTitle('Menu Utama');
  expect(await waitingVersion(second.page)).toBe(true);

  await (await first.findCard('Arah Kiblat')).click();
  await expectOpened(first, 'Arah Kiblat');

  // Alone again, the next start takes the new version over, as it would with one tab.
  await first.page.close();
  await second.page.reload();
  await second.expectTitle('Menu Utama');
  await expect.poll(() => waitingVersion(second.page)).toBe(false);
});

test('after a first visit to a host that sends no-cache, the app opens its screens offline', async ({ page, context }) => {
  const app = new AppScreen(page);
  await app.open(`${server.origin}/`);
  await controlledByWorker(page);
  await context.setOffline(true);

  await (await app.findCard(dzikirTitle)).click();
  await expectOpened(app, dzikirTitle);
  await expect(app.document.getByRole('heading', { level: 1 })).toHaveText(dzikirTitle);
  await app.backControl.click();
  await app.top.getByRole('button', { name: 'About' }).click();
  await expectOpened(app, 'About');
  await app.backControl.click();
  await (await app.findCard('Arah Kiblat')).click();
  await expectOpened(app, 'Arah Kiblat');
});

test('a portal page answered during the install is not kept: the next visit installs the real document', async ({ page, context }) => {
  server.impersonate(dzikirPage, '<!doctype html><title>Wi-Fi</title><h1>Sign in to the hotspot</h1>');
  const app = new AppScreen(page);
  await app.open(`${server.origin}/`);
  await expect.poll(() => server.requestsFor(dzikirPage)).toBeGreaterThan(0);
  // The install failed, so no worker stays behind to serve what it stored.
  await expect
    .poll(() => page.evaluate(async () => ((await navigator.serviceWorker.getRegistration())?.active ? 'active' : 'none')), {
      timeout: 15_000,
    })
    .toBe('none');

  server.impersonate(dzikirPage, undefined);
  await app.open(`${server.origin}/`);
  await controlledByWorker(page);
  await context.setOffline(true);
  await (await app.findCard(dzikirTitle)).click();
  await expect(app.document.getByRole('heading', { level: 1 })).toHaveText(dzikirTitle);
});
