import { expect, test } from '@playwright/test';

import { pageRouteTitled } from '../src/app/data/builderIds';
import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork } from './support/offline';
import { firstScreenNotLaidOut } from './support/packaged';

// A page's document is kept for its next opening; what the reader gets must be what a fresh
// opening gives: the document from its top, its links through the app, back leaving the screen.

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

const heading = (app: AppScreen) => app.document.getByRole('heading', { level: 1 });

for (const leave of ['app-bar back', 'browser back'] as const) {
  test(`a page opened again after ${leave} shows its document from the top, and its links go through the app`, async ({ page }) => {
    const app = new AppScreen(page);
    await app.open();
    await app.tapCard('Muqaddimah');
    await app.tapCard('Adab Hutang Piutang');
    await expect(heading(app)).toHaveText('Adab Hutang Piutang');
    await app.document.locator('body').evaluate(() => window.scrollTo(0, 800));
    if (leave === 'app-bar back') await app.backControl.click();
    else await page.goBack();
    await app.expectTitle('Muqaddimah');
    // While it waits, the text of its first screen stays laid out, so its next opening shows it in its first frame.
    await expect
      .poll(async () => {
        const kept = await (await page.locator('iframe:not(.route-layer iframe)').elementHandle())?.contentFrame();
        return kept ? kept.evaluate(firstScreenNotLaidOut, { visibilityProperty: false }) : ['no document'];
      })
      .toEqual([]);

    await app.tapCard('Adab Hutang Piutang');
    await expect(heading(app)).toBeInViewport();
    expect(await app.document.locator('body').evaluate(() => window.scrollY)).toBe(0);
    await expect(app.top.locator('iframe')).toHaveAttribute('title', 'Adab Hutang Piutang');

    // An app link in it opens its screen once, through the navigation service.
    const before = (await app.usageEvents('v3-navigation')).length;
    await app.document
      .locator(`a[href="zafironv3://${pageRouteTitled('Riba, Dosa Besar yang Menghancurkan').slice(1)}"]`)
      .first()
      .click();
    await expect(app.title).not.toHaveText('Adab Hutang Piutang');
    await expect.poll(async () => (await app.usageEvents('v3-navigation')).length).toBe(before + 1);
    await app.backControl.click();
    await app.expectTitle('Adab Hutang Piutang');
    await app.backControl.click();
    await app.expectTitle('Muqaddimah');
  });
}

test('a page read past its first document opens again on its first one, and back then leaves at once', async ({ page }) => {
  const app = new AppScreen(page);
  await app.open();
  await app.tapCard('Dzikir Sesudah Sholat Fardhu');
  await app.document.locator('a[href="keutamaan.html"]').first().click();
  await expect(heading(app)).not.toHaveText('Dzikir Sesudah Sholat Fardhu');
  // Back steps inside the view first, then leaves the screen.
  await app.backControl.click();
  await expect(heading(app)).toHaveText('Dzikir Sesudah Sholat Fardhu');
  await app.backControl.click();
  await app.expectTitle('Menu Utama');

  await app.tapCard('Dzikir Sesudah Sholat Fardhu');
  await expect(heading(app)).toHaveText('Dzikir Sesudah Sholat Fardhu');
  await app.backControl.click();
  await app.expectTitle('Menu Utama');
  await app.tapCard('Dzikir Sesudah Sholat Fardhu');
  await app.document.locator('a[href="keutamaan.html"]').first().click();
  await expect(heading(app)).not.toHaveText('Dzikir Sesudah Sholat Fardhu');
  await page.goBack();
  await expect(heading(app)).toHaveText('Dzikir Sesudah Sholat Fardhu');
  await app.expectTitle('Dzikir Sesudah Sholat Fardhu');
});

test('two pages opened in turn each show their own document', async ({ page }) => {
  const app = new AppScreen(page);
  await app.open();
  await app.tapCard('Muqaddimah');
  for (const title of ['Adab Hutang Piutang', 'Bahaya Kebiasaan Berhutang', 'Adab Hutang Piutang']) {
    await app.tapCard(title);
    await expect(heading(app)).toHaveText(title);
    await app.backControl.click();
    await app.expectTitle('Muqaddimah');
  }
  // One document at most waits out of view, once the closed page is taken down (after the paint of the back).
  await expect(page.locator('.route-layer')).toHaveCount(2);
  expect(await page.locator('iframe').count()).toBeLessThanOrEqual(1);
});
