import { expect, test } from '@playwright/test';

import { AppScreen } from './pom/AppScreen';
import { QiblaCompass } from './pom/QiblaCompass';
import { blockOutsideNetwork } from './support/offline';
import { fontsInAndDrawn } from './support/packaged';
import { layOutEverythingRule, type SystemFontRun, systemFontRuns } from './support/systemFonts';

// Every character of the app's own screens is drawn by a font the app ships: a phone's own fonts
// differ from maker to maker, and may lack a letter altogether.

test.use({ locale: 'id-ID' });

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

/** The text of the screen as it stands now, and of the document on top, once their fonts are in. */
async function drawnInSystemFonts(app: AppScreen): Promise<SystemFontRun[]> {
  // The document runs no script of its own, so its frames are the app's: its fonts are awaited
  // from outside, then the app's next paint draws them.
  if ((await app.top.locator('iframe').count()) > 0) {
    const frame = await (await app.top.locator('iframe').first().elementHandle())?.contentFrame();
    // The whole document, not only its first screen.
    await frame?.evaluate(
      (rule) => document.styleSheets[0]?.insertRule(rule, document.styleSheets[0].cssRules.length),
      layOutEverythingRule,
    );
    await expect.poll(() => frame?.evaluate(() => document.fonts.ready.then(() => document.fonts.status))).toBe('loaded');
  }
  await app.page.evaluate(fontsInAndDrawn);
  return systemFontRuns(app.page);
}

test('the dashboard, its drawer and a page in its frame', async ({ page }) => {
  const app = new AppScreen(page);
  await app.open();
  expect(await drawnInSystemFonts(app)).toEqual([]);

  await app.menuButton.click();
  await expect(app.drawer).toBeVisible();
  expect(await drawnInSystemFonts(app)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(app.drawer).toBeHidden();

  await app.tapCard('Muqaddimah');
  await app.tapCard('Adab Hutang Piutang');
  await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Adab Hutang Piutang');
  expect(await drawnInSystemFonts(app)).toEqual([]);
});

test('the about screen', async ({ page }) => {
  const app = new AppScreen(page);
  await app.open();
  await app.top.getByRole('button', { name: 'About' }).click();
  await app.expectTitle('About');
  expect(await drawnInSystemFonts(app)).toEqual([]);
});

test('the qibla screen and its calibration dialog', async ({ page, context }) => {
  const qibla = await QiblaCompass.openWithCompass(page, context);
  // The screen has its position, so it follows the compass from here.
  await expect(qibla.square).toHaveAccessibleName(/the qibla is/);
  await qibla.turnTo(90);
  await expect(qibla.dialog('Initial calibration')).toBeVisible();
  expect(await drawnInSystemFonts(qibla.app)).toEqual([]);
});
