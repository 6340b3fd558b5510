import { expect, test, type Page } from '@playwright/test';
import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork } from './support/offline';

const uuidV1Text = /^"[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}"$/;
const storedUuid = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.gamification_uuid'));

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

// Playwright's clock does not reach into workers, so the timing is read from the UI-thread
// ticker the app falls back to without workers, which keeps the same contract.
test('without workers the first refresh, which stores the installation id, comes at 300000 ms; nothing is shown', async ({ page }) => {
  await page.addInitScript(() => Reflect.deleteProperty(window, 'Worker'));
  await page.clock.install();
  const app = new AppScreen(page);
  await app.open();
  await page.clock.runFor(299_000);
  expect(await storedUuid(page)).toBeNull();
  await page.clock.runFor(1_500);
  await expect.poll(() => storedUuid(page)).toMatch(uuidV1Text);
  await app.tapCard('Muqaddimah');
  await app.tapCard('Adab Hutang Piutang');
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  await expect(page.locator('.gamification-banner, .gamification-icon-row')).toHaveCount(0);
});

test('the tick comes from a worker started with the app; its message runs the refresh', async ({ page }) => {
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
