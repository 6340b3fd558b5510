import { expect, type Locator, type Page, test } from '@playwright/test';

import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork } from './support/offline';

test('starts with no outside network and shows the first screen title', async ({ page, context, baseURL }) => {
  const attempts = await blockOutsideNetwork(context, baseURL ?? '');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Menu Utama' })).toBeVisible();
  await expect(page).toHaveTitle('Halcyra');
  expect(errors).toEqual([]);
  // Only the crash reporter may try to reach out (its host is a placeholder).
  expect(attempts.filter((url) => !url.includes('.invalid'))).toEqual([]);
});

test('loads the text and icon fonts from the app itself', async ({ page, context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Menu Utama' })).toBeVisible();
  // document.fonts.load resolves with the faces that match the font and the text, so an undeclared
  // family gives a count of 0.
  const loaded = await page.evaluate(async () => {
    const faces = [
      ['300 16px Roboto', 'Menu'],
      ['700 20px Lato', 'Ads'],
      ['900 20px FontAwesome5_Solid', '\uf00a'],
      ['400 20px FontAwesome5', '\uf1c9'],
      ["400 20px 'Material Icons'", 'info'],
    ] as const;
    const results: Record<string, number> = {};
    for (const [font, text] of faces) results[font] = (await document.fonts.load(font, text)).length;
    return results;
  });
  for (const [font, count] of Object.entries(loaded)) expect(count, font).toBeGreaterThan(0);
});

test('answers a missing packaged file with 404, not the app page', async ({ request }) => {
  // The request fixture asks the server directly, with no page or service worker in between.
  const response = await request.get('/downloaded_assets/custompage_none/index.html');
  expect(response.status()).toBe(404);
  expect(await response.text()).not.toContain('<div id="root">');
});

/** Opens the page with the app's script held back; answers how to let it through. */
async function openHeld(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('.launch-screen')).toBeVisible();
  // The recorder is a script of its own, served beside the page.
  await page.waitForFunction(() => window.halcyraLaunchTaps !== undefined);
  return release;
}

test('shows the first screen before its script has run, with nothing to tap, then hands over to the app', async ({ page }) => {
  // The app's script is held back: what shows is the page alone.
  const release = await openHeld(page);
  const launch = page.locator('.launch-screen');
  await expect(launch).toContainText('Menu Utama');
  await expect(launch.locator('[elementtiming="launch-picture"]')).toHaveCount(2);
  await expect(page.getByRole('button')).toHaveCount(0);
  release();
  await expect(page.getByRole('heading', { name: 'Menu Utama' })).toBeVisible();
  await expect(launch).toHaveCount(0);
});

test("the app's first frame is already styled, with no unstyled moment", async ({ page }) => {
  // Read when the app's first screen enters the page, before any later frame could mend it.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      const title = document.querySelector('.route-layer h1');
      if (title === null) return;
      seen.disconnect();
      const bar = title.closest('header');
      const menu = document.querySelector('.route-layer [aria-label="Open navigation menu"]');
      const first = {
        bar: bar === null ? 'none' : getComputedStyle(bar).backgroundColor,
        barPosition: bar === null ? 'none' : getComputedStyle(bar).position,
        menuWidth: menu?.getBoundingClientRect().width ?? 0,
      };
      Object.assign(window, { firstAppPaint: first });
    });
    seen.observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Menu Utama' })).toBeVisible();
  const first = await page.evaluate(() => (window as unknown as { firstAppPaint: unknown }).firstAppPaint);
  const settled = await page.evaluate(() => {
    const bar = document.querySelector('.route-layer h1')?.closest('header');
    return bar ? getComputedStyle(bar).backgroundColor : 'none';
  });
  // The toolkit's own rules (the bar's colour and position, the button's size) were in place.
  expect(first).toMatchObject({ bar: settled, barPosition: expect.not.stringMatching(/^static$/) });
  expect((first as { menuWidth: number }).menuWidth).toBeGreaterThan(0);
});

/** The middle of what `target` draws, where a finger taps it. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${String(target)} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('a tap on the launch screen', () => {
  test.use({ hasTouch: true });

  test('is shown as taken, and opens what it touched once the app is up', async ({ page }) => {
    const release = await openHeld(page);
    const card = page.locator('.launch-card').first();
    const { x, y } = await middleOf(card);
    await page.touchscreen.tap(x, y);
    await expect(card).toHaveClass(/launch-pressed/);
    // A second tap while the first is on its way changes nothing.
    await page.touchscreen.tap(x, y);
    release();
    const app = new AppScreen(page);
    await app.expectTitle('Arah Kiblat');
    // The app was not yet touched: focus stays where the page load left it.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await app.backControl.click();
    await app.expectTitle('Menu Utama');
  });

  test("on the bar's menu icon opens the drawer once the app is up", async ({ page }) => {
    const release = await openHeld(page);
    const { x, y } = await middleOf(page.locator('.launch-bar .launch-icon').first());
    await page.touchscreen.tap(x, y);
    release();
    await expect(new AppScreen(page).drawer).toBeVisible();
  });

  test('on no control of the app does nothing once the app is up', async ({ page }) => {
    const release = await openHeld(page);
    const title = page.locator('.launch-title');
    const box = await title.boundingBox();
    if (box === null) throw new Error('no title');
    await page.touchscreen.tap(box.x + 4, box.y + box.height / 2);
    release();
    const app = new AppScreen(page);
    await expect(app.title).toHaveText('Menu Utama');
    // Past the moment a kept tap is replayed: two frames and a task after the first screen.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
    await expect(app.drawer).not.toBeVisible();
    await expect(app.title).toHaveText('Menu Utama');
    expect(await page.locator('.route-layer').count()).toBe(1);
  });
});
