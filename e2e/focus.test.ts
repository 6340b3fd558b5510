import { expect, test, type Locator, type Page } from '@playwright/test';
import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork } from './support/offline';

/** Presses Tab, as a keyboard user does, until `target` has focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 80; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

interface Opened {
  /** The control that opens the screen, on Menu Utama. */
  readonly opener: (app: AppScreen) => Promise<Locator>;
  readonly title: string;
}

const screens: Record<string, Opened> = {
  'a dashboard': { opener: (app) => app.findCard('Muqaddimah'), title: 'Muqaddimah' },
  'a custom page': { opener: (app) => app.findCard('Dzikir Sesudah Sholat Fardhu'), title: 'Dzikir Sesudah Sholat Fardhu' },
  'the qibla screen': { opener: (app) => app.findCard('Arah Kiblat'), title: 'Arah Kiblat' },
  'the about screen': { opener: async (app) => app.top.getByRole('button', { name: 'About', exact: true }), title: 'About' },
};

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

test.describe('by keyboard', () => {
  for (const [name, screen] of Object.entries(screens)) {
    test(`${name} takes focus on its heading, and back by the app bar or the browser gives it to its opener`, async ({ page }) => {
      const app = new AppScreen(page);
      await app.open();
      const opener = await screen.opener(app);
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      await app.expectTitle(screen.title);
      await expect(app.title).toBeFocused();

      await tabTo(page, app.backControl);
      await page.keyboard.press('Enter');
      await app.expectTitle('Menu Utama');
      await expect(opener).toBeFocused();

      await page.keyboard.press('Enter');
      await app.expectTitle(screen.title);
      await expect(app.title).toBeFocused();
      await page.goBack();
      await app.expectTitle('Menu Utama');
      await expect(opener).toBeFocused();
    });
  }
});

test.describe('by touch', () => {
  test.use({ hasTouch: true });

  for (const [name, screen] of Object.entries(screens)) {
    test(`${name} takes focus on its heading, and back by the app bar or the browser gives it to its opener`, async ({ page }) => {
      const app = new AppScreen(page);
      await app.open();
      const opener = await screen.opener(app);
      await opener.tap();
      await app.expectTitle(screen.title);
      await expect(app.title).toBeFocused();

      await app.backControl.tap();
      await app.expectTitle('Menu Utama');
      await expect(opener).toBeFocused();

      await opener.tap();
      await app.expectTitle(screen.title);
      await expect(app.title).toBeFocused();
      await page.goBack();
      await app.expectTitle('Menu Utama');
      await expect(opener).toBeFocused();
    });
  }
});
