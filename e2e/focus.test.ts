/*
 * Follows the focus through the app: opening a screen must put it on that screen's heading, and
 * going back must return it to the control that opened it. One table of screens feeds both the
 * keyboard and the touch tests, and each test goes back once by the app bar and once by the
 * browser. Openers are located on Menu Utama before leaving it and used again after the return.
 * Further tests cover the drawer, links inside a page, a screen whose code fails to load, and
 * start-up.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork } from './support/offline';

/** Presses Tab, as a keyboard user does, until `target` has focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Focus is checked before each press, so a target that already has it costs no Tab. Tab only
  // moves forward from the current focus, so the limit must cover the controls in between.
  for (let presses = 0; presses < 80; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // The loop ends without looking after its 80th press; this looks once more, and fails here if
  // the target was never reached.
  await expect(target).toBeFocused();
}

/**
 * The opener is a function because each test has its own page and must find the control there,
 * after the app has opened.
 */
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

// Runs before the test's own steps, so the block is in place when the app makes its first request.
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

      // Enter is pressed without tabbing first: it reaches the opener only because focus has just
      // come back to it. This second round then leaves by the browser's back.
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
  // Playwright's tap() throws in a context without touch support.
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

test.describe("the drawer's entries", () => {
  test.use({ hasTouch: true });

  test('by keyboard and by touch, give focus to the screen opened and back to the menu button', async ({ page }) => {
    const app = new AppScreen(page);
    await app.open();
    await tabTo(page, app.menuButton);
    await page.keyboard.press('Enter');
    // A locator looks its element up again at each use, so this one also serves the second round,
    // after the drawer has been closed and reopened.
    const entry = app.drawer.getByRole('button', { name: 'Adab Hutang Piutang' });
    await tabTo(page, entry);
    await page.keyboard.press('Enter');
    await app.expectTitle('Adab Hutang Piutang');
    await expect(app.title).toBeFocused();
    await page.goBack();
    await app.expectTitle('Menu Utama');
    // Focus goes to the menu button, not to the entry that was pressed, since the entry sits
    // inside the drawer.
    await expect(app.menuButton).toBeFocused();

    await app.menuButton.tap();
    await entry.tap();
    await app.expectTitle('Adab Hutang Piutang');
    await expect(app.title).toBeFocused();
    await app.backControl.tap();
    await app.expectTitle('Menu Utama');
    await expect(app.menuButton).toBeFocused();
  });
});

test.describe('a link in a web view page', () => {
  test.use({ hasTouch: true });

  for (const way of ['keyboard', 'touch'] as const) {
    test(`followed by ${way}, gives focus to the screen it opens, and back returns it to that link`, async ({ page }) => {
      const app = new AppScreen(page);
      await app.open();
      await app.tapCard('Muqaddimah');
      await app.tapCard('Adab Hutang Piutang');
      // The link is added to the page already open, so this has to follow the two taps that lead
      // there.
      await app.addLinkToDocument('zafironv3://custompage_1687924110_bbffe14408', 'Riba');
      const link = app.document.getByRole('link', { name: 'Riba', exact: true });
      // A document keeps its activeElement even while focus is in another one, so hasFocus() is
      // needed to tell that the link really has the keyboard.
      const linkFocused = () => link.evaluate((element) => document.hasFocus() && document.activeElement === element);

      if (way === 'touch') await link.tap();
      else {
        // Stops at the link or after 20 presses. If the link was not reached, Enter does not open
        // it and the title check below fails.
        for (let presses = 0; presses < 20 && !(await linkFocused()); presses += 1) await page.keyboard.press('Tab');
        await page.keyboard.press('Enter');
      }
      await app.expectTitle('Riba, Dosa Besar yang Menghancurkan');
      await expect(app.title).toBeFocused();
      await page.goBack();
      await app.expectTitle('Adab Hutang Piutang');
      // Polled, because focus may arrive a little after the title has changed.
      await expect.poll(linkFocused).toBe(true);
    });
  }
});

test('a screen whose code came only with "Coba lagi" has focus on its heading', async ({ page }) => {
  // The route handler reads this object at every request, so changing the flag later changes the
  // answer without registering the route again.
  const state = { broken: true };
  // Registered before the app opens, so that even an early request for the screen's code gets the
  // 404. The pattern also accepts a query after the file name.
  await page.route(/\/assets\/QiblaScreen-[\w-]+\.js(\?|$)/, (route) =>
    state.broken ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }) : route.continue(),
  );
  const app = new AppScreen(page);
  await app.open();
  const card = await app.findCard('Arah Kiblat');
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  const panel = app.top.getByRole('alert').filter({ hasText: 'Halaman ini belum bisa dibuka.' });
  await expect(panel).toBeVisible();
  // The panel came in place of the screen's progress, which had focus: it stays on the screen.
  await expect(app.title).toBeFocused();

  state.broken = false;
  await tabTo(page, panel.getByRole('button', { name: 'Coba lagi' }));
  await page.keyboard.press('Enter');
  // Waits for the loaded screen first, so the focus check below is about that screen and not the
  // one with the panel.
  await expect(app.top.locator('.page-frame')).toBeVisible();
  await expect(app.title).toBeFocused();
  await app.backControl.click();
  await app.expectTitle('Menu Utama');
  // The failed first attempt must not lose the opener: back still leads to the card.
  await expect(card).toBeFocused();
});

test('the first screen takes no focus at start-up, and a focused heading looks as it does unfocused', async ({ page }) => {
  const app = new AppScreen(page);
  await app.open();
  // With nothing focused, activeElement is the body.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

  await tabTo(page, await app.findCard('Muqaddimah'));
  // Opened by keyboard, because browsers tend to draw a focus ring only after keyboard use, and a
  // ring is what the comparison would show.
  await page.keyboard.press('Enter');
  await app.expectTitle('Muqaddimah');
  await expect(app.title).toBeFocused();
  const bar = app.top.locator('header').first();
  // Taken before the blur, as the heading does not get its focus back afterwards. The two images
  // are compared byte by byte, so any visible focus style in the bar fails.
  const focused = await bar.screenshot();
  await app.title.evaluate((title) => title.blur());
  expect(await bar.screenshot()).toEqual(focused);
});
