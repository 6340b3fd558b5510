import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { Ads } from './pom/Ads';
import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork } from './support/offline';

const day = 86_400_000;
const firstStart = Date.UTC(2026, 11, 1, 8, 0, 0);
const message =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

interface Stored {
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

async function stored(page: Page): Promise<Partial<Stored>> {
  return page.evaluate(() => {
    const read = (key: string) => {
      const text = localStorage.getItem(`CapacitorStorage.rateApp_${key}`);
      return text === null ? undefined : (JSON.parse(text) as unknown);
    };
    return { minimumDate: read('minimumDate'), launches: read('launches'), doNotOpenAgain: read('doNotOpenAgain') } as Partial<Stored>;
  });
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** A first start at `firstStart`, then the clock moved a day and a minute on. */
async function aDayAfterFirstStart(page: Page): Promise<AppScreen> {
  await page.clock.install({ time: firstStart });
  const app = new AppScreen(page);
  await app.open();
  await expect.poll(async () => (await stored(page)).launches).toBe(1);
  await page.clock.setSystemTime(firstStart + day + 60_000);
  return app;
}

/**
 * A tap that may bring up the dialog, which hides the screen under it from queries by role. The
 * card is on the first screen, so it is waited for, never scrolled to: a scroll re-renders the
 * menu, and that build would bring up the dialog over the menu before the tap.
 */
async function tapUnderPrompt(app: AppScreen, card: string): Promise<void> {
  await app.card(card).click();
}

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

test('the first start stores the three values: a day on, one launch, not declined', async ({ page }) => {
  await page.clock.install({ time: firstStart });
  await new AppScreen(page).open();
  await expect.poll(async () => (await stored(page)).launches).toBe(1);
  const { minimumDate, doNotOpenAgain } = await stored(page);
  expect(minimumDate).toBeGreaterThanOrEqual(firstStart + day);
  // The start itself takes a moment of the flowing clock.
  expect(minimumDate).toBeLessThan(firstStart + day + 60_000);
  expect(doNotOpenAgain).toBe(false);
  await expect(dialog(page)).toHaveCount(0);
});

test('a day later the next screen shows the dialog; "MAYBE LATER" and dismissing each put it off a day', async ({ page }) => {
  const app = await aDayAfterFirstStart(page);
  await tapUnderPrompt(app, 'Muqaddimah');
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByText(message)).toBeVisible();
  await expect(dialog(page).getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);

  await dialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(dialog(page)).toHaveCount(0);
  const later = await stored(page);
  expect(later.minimumDate).toBeGreaterThanOrEqual(firstStart + 2 * day + 60_000);
  expect(later.launches).toBe(1);
  await app.backControl.click();
  await app.expectTitle('Menu Utama');
  await app.tapCard('Muqaddimah');
  await expect(dialog(page)).toHaveCount(0);

  // The clock moves once back on the menu: the screen being left may still render on its way out,
  // and that build would bring up the dialog over the menu before the tap.
  await app.backControl.click();
  await app.expectTitle('Menu Utama');
  await page.clock.setSystemTime(firstStart + 2 * day + 120_000);
  await tapUnderPrompt(app, 'Muqaddimah');
  await expect(dialog(page)).toBeVisible();
  // Tapping beside it closes it without a button.
  await page.mouse.click(5, 5);
  await expect(dialog(page)).toHaveCount(0);
  expect((await stored(page)).minimumDate).toBeGreaterThanOrEqual(firstStart + 3 * day + 120_000);
  expect((await stored(page)).doNotOpenAgain).toBe(false);
});

test('back closes the dialog as a dismissal and keeps the screen', async ({ page }) => {
  const app = await aDayAfterFirstStart(page);
  await tapUnderPrompt(app, 'Muqaddimah');
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await app.expectTitle('Muqaddimah');
  await expect.poll(async () => (await stored(page)).minimumDate).toBeGreaterThanOrEqual(firstStart + 2 * day + 60_000);
});

test('"RATE" opens the store page and ends the prompt for good', async ({ page, context }) => {
  const app = await aDayAfterFirstStart(page);
  await tapUnderPrompt(app, 'Muqaddimah');
  // Outside addresses are cut in these tests, so the store page is seen by its request.
  const storePage = context.waitForEvent('request', (request) => request.url().startsWith('https://play.google.com/'));
  await dialog(page).getByRole('button', { name: 'RATE' }).click();
  expect((await storePage).url()).toBe('https://play.google.com/store/apps/details?id=com.corvelnetwork.halcyra');
  await expect(dialog(page)).toHaveCount(0);
  expect((await stored(page)).doNotOpenAgain).toBe(true);
  await page.clock.setSystemTime(firstStart + 400 * day);
  await page.reload();
  await app.expectTitle('Menu Utama');
  await app.tapCard('Muqaddimah');
  await app.backControl.click();
  await app.expectTitle('Menu Utama');
  await expect(dialog(page)).toHaveCount(0);
});

test('a later start shows it on its first screen; the open dialog is accessible and focus returns where it was', async ({ page }) => {
  const app = await aDayAfterFirstStart(page);
  // A rebuild of the screen under the reader's focus: scrolling the menu moves its app bar's shadow.
  await app.menuButton.focus();
  await app.scroller.evaluate((element) => element.scrollBy(0, 200));
  await expect(dialog(page)).toBeVisible();
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .include('[role="dialog"]')
    .analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  await dialog(page).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(app.menuButton).toBeFocused();
  expect((await stored(page)).doNotOpenAgain).toBe(true);
  await page.reload();
  await app.expectTitle('Menu Utama');
  await expect.poll(async () => (await stored(page)).launches).toBe(2);
  await expect(dialog(page)).toHaveCount(0);
});

test.describe('with interstitials', () => {
  // The ads as a reader meets them: the browser tests' default of no interstitial is not kept.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('the dialog waits while an interstitial is on screen, and comes on the screen the ad let through', async ({ page }) => {
    // Counts every moment the page holds the ad and the dialog together.
    await page.addInitScript(() => {
      const seen = { together: 0 };
      Object.assign(window, { rateAndAd: seen });
      new MutationObserver(() => {
        const ad = document.querySelector('.test-interstitial') !== null;
        const rate = [...document.querySelectorAll('[role=dialog]')].some((element) => element.textContent?.includes('Rate app'));
        if (ad && rate) seen.together += 1;
      }).observe(document, { subtree: true, childList: true });
    });
    const app = await aDayAfterFirstStart(page);
    const ads = new Ads(page);
    await tapUnderPrompt(app, 'Muqaddimah');
    await expect(ads.interstitial).toBeVisible();
    const together = () => page.evaluate(() => (window as Window & { rateAndAd?: { together: number } }).rateAndAd?.together);
    // The screen under the ad is painted again once the ad is up; no dialog comes with it. (The
    // ad shuts the page below to queries by role, so the page's nodes are what is counted.)
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await together()).toBe(0);
    await ads.closeInterstitial.click();
    await expect(ads.interstitial).toBeHidden();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await app.expectTitle('Muqaddimah');
    expect(await together()).toBe(0);
  });
});
