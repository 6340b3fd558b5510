import { expect, test } from '@playwright/test';

import { dashboardRoutes } from '../src/app/data/builderIds';
import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork } from './support/offline';

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

test("the browser's back closes the drawer on the first screen, and the next back leaves the app", async ({ page }) => {
  await page.goto('/icons/icon.svg');
  const app = new AppScreen(page);
  await app.open();
  await expect(app.drawer).toBeAttached();
  await app.menuButton.click();
  await expect(app.drawer).toBeVisible();
  await page.goBack();
  await expect(app.drawer).toBeHidden();
  await app.expectTitle('Menu Utama');
  // The entry under the first screen is there again for the next time.
  await app.menuButton.click();
  await page.goBack();
  await expect(app.drawer).toBeHidden();
  await app.tapCard('Muqaddimah');
  await page.goBack();
  await app.expectTitle('Menu Utama');
  await page.goBack();
  await expect(page).toHaveURL(/\/icons\/icon\.svg$/);
});

test('the second tap of a double tap, landing on the new screen, opens nothing more', async ({ page }) => {
  const app = new AppScreen(page);
  await app.open();
  const box = await (await app.findCard('Muqaddimah')).boundingBox();
  if (box === null) throw new Error('Muqaddimah is not shown');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await app.expectTitle('Muqaddimah');
  // A card of the new screen lies where the finger comes down again, once the screen has slid in.
  await expect
    .poll(() => page.evaluate(([px, py]) => document.elementFromPoint(px ?? 0, py ?? 0)?.closest('button')?.ariaLabel, [x, y]))
    .toBe('Hadits-hadits tentang Bahaya Berhutang');
  // The second press of a run, and only that one.
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  await app.expectTitle('Muqaddimah');
  expect(await app.usageEvents('v3-navigation')).toEqual([{ to: 'DashboardActivity' }]);
  await app.backControl.click();
  await app.expectTitle('Menu Utama');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });
  test('back tapped again where it stood goes back again, on the screen it uncovered', async ({ page }) => {
    const app = new AppScreen(page);
    await app.open();
    await app.tapCard('Muqaddimah');
    await app.tapCard('Adab Hutang Piutang');
    const box = await app.backControl.boundingBox();
    if (box === null) throw new Error('no back control');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await app.expectTitle('Muqaddimah');
    // Muqaddimah's own back control stands where the finger was, and the browser counts this
    // touch into the last one's run.
    await page.touchscreen.tap(x, y);
    await app.expectTitle('Menu Utama');
  });
});

test('the second tap of a double tap on back, landing on the menu button, opens no drawer', async ({ page }) => {
  const app = new AppScreen(page);
  await app.open();
  await expect(app.drawer).toBeAttached();
  const menu = await app.menuButton.boundingBox();
  const card = await app.card('Muqaddimah').boundingBox();
  if (menu === null || card === null) throw new Error('Menu Utama is not shown');
  // By hand: a click of Playwright's would scroll the card fully into view, and the menu button
  // with it out of the place of the next screen's back control.
  await page.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
  await app.expectTitle('Muqaddimah');
  const [x, y] = [menu.x + menu.width / 2, menu.y + menu.height / 2];
  const labelAt = () => page.evaluate(([px, py]) => document.elementFromPoint(px ?? 0, py ?? 0)?.closest('button')?.ariaLabel, [x, y]);
  await expect.poll(labelAt).toBe('Back');
  await page.mouse.click(x, y);
  await app.expectTitle('Menu Utama');
  await expect.poll(labelAt).toBe('Open navigation menu');
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  // The drawer opens in the click's own render; two frames on it would be showing.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(app.drawer).toBeHidden();
  await app.menuButton.click();
  await expect(app.drawer).toBeVisible();
});

test('a double tap on the link card opens one tab', async ({ page, context }) => {
  const app = new AppScreen(page);
  await app.open();
  const opened: string[] = [];
  context.on('page', (tab) => opened.push(tab.url()));
  const first = context.waitForEvent('page');
  await (await app.findCard('Link Card')).dblclick();
  await first;
  // A second tab would have opened by the time the app answers a tap again.
  await app.tapCard('Muqaddimah');
  expect(opened).toHaveLength(1);
});

test('quick taps and browser backs, over and over, keep the app on its screens and its history in step', async ({ page }) => {
  await page.goto('/icons/icon.svg');
  const app = new AppScreen(page);
  await app.open();
  await app.tapCard('Muqaddimah');
  const from = `.route-layer[data-top="true"][data-route="${dashboardRoutes.muqaddimah}"]`;
  // Each back is given as soon as the page's document is there, or one or two frames later: a
  // person going back at once. Had the app's history slipped, one of these backs leaves the app.
  await page.evaluate(async (from) => {
    const until = (test: () => boolean) =>
      new Promise<void>((resolve) => {
        const look = () => (test() ? resolve() : setTimeout(look, 2));
        look();
      });
    const frames = (count: number) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(count);
      });
    for (let i = 0; i < 24; i += 1) {
      document.querySelector<HTMLElement>(`${from} [aria-label="Adab Hutang Piutang"]`)?.click();
      await until(() => {
        const view = document.querySelector<HTMLIFrameElement>('.route-layer[data-top="true"] iframe')?.contentWindow;
        return view?.location.pathname.endsWith('.html') === true && view.document.readyState === 'complete';
      });
      await frames(i % 3);
      history.back();
      await until(() => document.querySelector(`${from} [aria-label="Adab Hutang Piutang"]`) !== null);
    }
  }, from);
  await app.expectTitle('Muqaddimah');
  await page.goBack();
  await app.expectTitle('Menu Utama');
  await page.goBack();
  await expect(page).toHaveURL(/\/icons\/icon\.svg$/);
});
