/*
 * Runs axe over the app's screens, dialogs and failure panels, in an Indonesian and an Arabic
 * locale and in light and dark. Each scan comes after a wait for the state it is meant to judge,
 * and its message names that state, so a failure tells which step it belongs to. The tests walk
 * one page through several states, so every step relies on the one before having been closed or
 * left.
 */
import { expect, test } from '@playwright/test';

import { AppScreen } from './pom/AppScreen';
import { QiblaCompass } from './pom/QiblaCompass';
import { axeViolations } from './support/axe';
import { blockOutsideNetwork } from './support/offline';

/**
 * Leaving iframes out limits the result to the app's own interface; the documents shown inside
 * them are not judged here.
 */
const violationsOf = (app: AppScreen) => axeViolations(app.page, (builder) => builder.exclude('iframe'));
// The leading control and the drawer by their place: their names follow the device's language.
const leadingControl = (app: AppScreen) => app.top.locator('.app-bar-leading button');

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

// Two locales by two colour schemes give four groups, each with the same three tests: twelve runs.
for (const locale of ['id-ID', 'ar-SA']) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${locale}, ${colorScheme}`, () => {
      test.use({ locale, colorScheme });

      test('the screens a reader passes through have no A/AA violations', async ({ page }) => {
        const app = new AppScreen(page);
        await app.open();
        expect(await violationsOf(app), 'Menu Utama').toEqual([]);
        await leadingControl(app).click();
        await expect(app.drawer).toBeVisible();
        expect(await violationsOf(app), 'drawer').toEqual([]);
        // The open drawer has to go before the card underneath can be tapped.
        await page.keyboard.press('Escape');
        await app.tapCard('Muqaddimah');
        await app.tapCard('Adab Hutang Piutang');
        await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
        expect(await violationsOf(app), 'custom page').toEqual([]);
        await app.top.getByRole('button', { name: 'About' }).click();
        await app.expectTitle('About');
        expect(await violationsOf(app), 'About').toEqual([]);
      });

      test('the qibla screen, its calibration dialog and its permission panel have no A/AA violations', async ({
        page,
        context,
        baseURL,
      }) => {
        const qibla = await QiblaCompass.openWithCompass(page, context);
        // The scan waits for the pointer's colour, so that it judges the drawn compass.
        await expect(qibla.pointer).toHaveCSS('background-color', 'rgb(244, 67, 54)');
        expect(await violationsOf(qibla.app), 'compass').toEqual([]);
        await qibla.turnTo(30);
        await expect(qibla.dialog('Initial calibration')).toBeVisible();
        expect(await violationsOf(qibla.app), 'calibration dialog').toEqual([]);
        await page.keyboard.press('Escape');

        await page.goBack();
        await qibla.app.expectTitle('Menu Utama');
        // Earlier grants are cleared first, because clearing afterwards would also drop the denial
        // set below. The screen is opened again only once the denial is in place.
        await context.clearPermissions();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Browser.setPermission', { permission: { name: 'geolocation' }, setting: 'denied', origin: baseURL! });
        await qibla.app.tapCard('Arah Kiblat');
        await expect(qibla.app.top.getByRole('alert')).toBeVisible();
        expect(await violationsOf(qibla.app), 'permission panel').toEqual([]);
      });

      test.describe('when a part did not arrive', () => {
        // Request routing does not see what a service worker answers.
        test.use({ serviceWorkers: 'block' });

        test('the panels in its place have no A/AA violations', async ({ page }) => {
          // Build hashes are matched loosely: QiblaScreen-a1_B.js fits, with or without a query.
          // Both parts answer 404, so the screen and the drawer each have to show their
          // replacement panel.
          await page.route(/\/assets\/(QiblaScreen|AppDrawerView)-[\w-]+\.js(\?|$)/, (route) =>
            route.fulfill({ status: 404, body: 'Not found' }),
          );
          const app = new AppScreen(page);
          await app.open();
          await app.tapCard('Arah Kiblat');
          await expect(app.top.getByRole('alert')).toBeVisible();
          expect(await violationsOf(app), 'screen panel').toEqual([]);
          await leadingControl(app).click();
          await leadingControl(app).click();
          // Found by role alone, as a name would differ between the two locales.
          await expect(page.getByRole('dialog')).toBeVisible();
          expect(await violationsOf(app), 'drawer panel').toEqual([]);
        });
      });
    });
  }
}
