import { expect, type Locator, test } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';
import { AppScreen } from './pom/AppScreen';

// A phone draws overlay scroll bars that hide while nothing moves; the about page and the drawer
// keep theirs shown. Headless Chromium hides every scroll bar unless told not to.
test.use({
  viewport: { width: 360, height: 480 },
  isMobile: true,
  hasTouch: true,
  launchOptions: { executablePath: findChromium()!, ignoreDefaultArgs: ['--hide-scrollbars'] },
});

/** The width a shown scroll bar takes beside the content; an overlay bar takes none. */
const barWidth = (scroller: Locator) => scroller.evaluate((el: HTMLElement) => el.offsetWidth - el.clientWidth);

test('the about page shows its scroll bar on a phone', async ({ page }) => {
  const app = new AppScreen(page);
  await app.open();
  await app.top.getByRole('button', { name: 'About' }).click();
  const scroller = app.top.locator('.about-scroll');
  expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  expect(await barWidth(scroller)).toBe(6);
});

test('the drawer shows its scroll bar on a phone', async ({ page }) => {
  const app = new AppScreen(page);
  await app.open();
  await app.menuButton.click();
  await expect(app.drawer).toBeVisible();
  expect(await barWidth(app.drawer.locator('.app-drawer-entries'))).toBe(6);
});
