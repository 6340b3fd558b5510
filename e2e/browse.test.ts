/*
 * Walks through the app as a reader would: the main menu's layout, moving between screens and
 * back, the drawer, links inside documents, the keyboard, edge swipes and both writing directions.
 * AppScreen finds the controls and the document of the screen on top, while the route ids come
 * from the app's own data, so links and expectations follow that data. Several tests build up a
 * stack of screens and then undo it, so the number and order of backs must match the screens
 * opened. Scroll places and drawer positions are read before leaving and compared after coming
 * back.
 */
import { expect, type Page, test } from '@playwright/test';

import { dashboardRoutes, pageRouteTitled, qiblaRoute } from '../src/app/data/builderIds';
import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork } from './support/offline';
import { swipe } from './support/swipe';

/**
 * Listed from top to bottom, as the order test compares neighbours. The entry 'native ad' is no
 * label on the screen but a key that boxOf turns into a lookup by item kind.
 */
const menuUtamaCells = [
  'Arah Kiblat',
  'Muqaddimah',
  'Ads',
  'native ad',
  'Halcyra Collection',
  'Solusi Terbebas dari Hutang',
  'Dzikir Sesudah Sholat Fardhu',
  'More Apps',
  'Link Card',
];

/**
 * Gives a cell's box with y measured from the top of the scrolled content, so that boxes taken at
 * different scroll places can be compared. A cell at 120 in the window with the content scrolled
 * by 500 gets y 620.
 */
async function boxOf(page: Page, name: string) {
  const top = page.locator('.route-layer[data-top="true"]');
  // The cells are of three kinds: the native ad has no fixed name and is found by its attribute,
  // the two headings by level and name, and the rest are buttons.
  const locator =
    name === 'native ad'
      ? top.locator('[data-item-kind="NativeAdCard"]')
      : name === 'Ads' || name === 'More Apps'
        ? top.getByRole('heading', { level: 2, name, exact: true })
        : top.getByRole('button', { name, exact: true });
  // Scrolling comes before both measurements; the box and the scroll offset only add up if nothing
  // moves between them.
  await locator.first().scrollIntoViewIfNeeded();
  const box = await locator.first().boundingBox();
  const scrolled = await top
    .locator('[data-scroll-root]')
    .first()
    .evaluate((el) => el.scrollTop);
  if (box === null) throw new Error(`${name} is not shown`);
  return { ...box, y: box.y + scrolled };
}

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

test('Menu Utama shows its nine cells in link order', async ({ page }) => {
  const app = new AppScreen(page);
  await app.open();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  const boxes = [];
  // One after another, because each call scrolls the same page and parallel calls would disturb
  // each other's measurements.
  for (const name of menuUtamaCells) boxes.push(await boxOf(page, name));
  // Each cell must start strictly below the one before it, so two cells side by side would fail
  // too. The name in the message tells which cell broke the order.
  for (let i = 1; i < boxes.length; i += 1) expect(boxes[i]!.y, menuUtamaCells[i]).toBeGreaterThan(boxes[i - 1]!.y);
  const [, muqaddimah, ads, nativeAd] = boxes;
  // The one-column heading leaves its row's second column empty: the full-width card starts below it.
  expect(ads!.width).toBeLessThan(muqaddimah!.width * 0.6);
  // One pixel of slack, so that fractional heights do not fail the comparison.
  expect(nativeAd!.y).toBeGreaterThanOrEqual(ads!.y + ads!.height - 1);
  expect(nativeAd!.width).toBeGreaterThan(muqaddimah!.width * 0.9);
});

test('Menu Utama, Muqaddimah, a page, back, back: each screen is where it was', async ({ page }) => {
  const app = new AppScreen(page);
  await app.open();
  // Cards in view at these places, so the taps do not scroll.
  await app.scroller.evaluate((el) => el.scrollTo(0, 300));
  await app.tapCard('Muqaddimah');
  await app.tapCard('Adab Hutang Piutang');
  await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Adab Hutang Piutang');
  // This first return uses the browser's back and the later ones the app's control, so both ways
  // are covered.
  await page.goBack();
  await app.expectTitle('Muqaddimah');
  // A different offset from the main menu's 300, so a place restored to the wrong screen would
  // show.
  await app.scroller.evaluate((el) => el.scrollTo(0, 600));
  await app.tapCard('Bahaya Kebiasaan Berhutang');
  await app.backControl.click();
  await app.expectTitle('Muqaddimah');
  // Polled, since the offset may be put back shortly after the title has changed.
  await expect.poll(() => app.scroller.evaluate((el) => el.scrollTop)).toBe(600);
  await app.backControl.click();
  await app.expectTitle('Menu Utama');
  // The main menu's place has to survive two screens opened above it and two separate visits to
  // pages.
  await expect.poll(() => app.scroller.evaluate((el) => el.scrollTop)).toBe(300);
  await expect(app.backControl).toHaveCount(0);
});

test('the drawer lists every screen and About, and About sends no navigation event', async ({ page }) => {
  const app = new AppScreen(page);
  await app.open();
  await app.menuButton.click();
  const rows = app.drawer.getByRole('button');
  // 24 screen entries and About, which comes last.
  await expect(rows).toHaveCount(25);
  await expect(rows.first()).toHaveAccessibleName('Menu Utama');
  await expect(rows.last()).toHaveAccessibleName('About');
  await expect(app.drawer.getByRole('separator')).toHaveCount(4);
  // The group rules are drawn with their records' measures: 1 thick in a row 10 high.
  await expect(app.drawer.getByRole('separator').first()).toHaveCSS('border-bottom-width', '1px');
  // Measured between the neighbours of the separator's row: the top of the row below minus the
  // bottom of the row above. That distance is the full height of the separator's row, with the
  // 1-pixel rule inside it.
  const rowGap = await app.drawer
    .getByRole('separator')
    .first()
    .evaluate((el) => {
      const row = el.parentElement!;
      return row.nextElementSibling!.getBoundingClientRect().top - row.previousElementSibling!.getBoundingClientRect().bottom;
    });
  expect(rowGap).toBe(10);
  await rows.last().click();
  await app.expectTitle('About');
  // Asked before going back, because leaving About does add an event.
  expect(await app.usageEvents('v3-navigation')).toEqual([]);
  await expect(app.top.getByText('VERSION 2.63.1 / 1.0.0')).toBeVisible();
  await app.backControl.click();
  // Leaving a screen by back gives the interceptors their turn, and that is reported.
  expect(await app.usageEvents('v3-navigation')).toEqual([{ to: 'AboutActivity' }]);
  await app.menuButton.click();
  await app.drawer.getByRole('button', { name: 'Arah Kiblat' }).click();
  await app.expectTitle('Arah Kiblat');
  await expect(app.drawer).toBeHidden();
  // The list is cumulative: the drawer's way to Arah Kiblat adds one entry, while opening About
  // from the same drawer added none.
  expect(await app.usageEvents('v3-navigation')).toEqual([{ to: 'AboutActivity' }, { to: 'QiblaActivity' }]);
});

test('the drawer keeps its list where it was left, closed and opened again and after a screen opened from it', async ({ page }) => {
  const app = new AppScreen(page);
  await app.open();
  await app.menuButton.click();
  const list = app.drawer.locator('.app-drawer-entries');
  const rows = list.getByRole('button');
  // One less than all the drawer's buttons, because About stands outside the scrolling list.
  await expect(rows).toHaveCount(24);
  // A reader aims once the drawer has slid in.
  const drawerAtRest = () =>
    app.drawer.evaluate((drawer) =>
      Promise.all(drawer.getAnimations({ subtree: true }).map((animation) => animation.finished.catch(() => {}))),
    );
  // Waits for every animation running in the drawer. A cancelled one rejects its promise, and the
  // catch lets that count as finished too.
  await drawerAtRest();
  // A reader's scroll, by the wheel over the list.
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  // The wheel call does not wait for the scrolling it causes, hence the poll before the place is
  // read.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  const place = await list.evaluate((el) => el.scrollTop);
  // The first row whose top is in sight: the one the reader sees at the top.
  const topRow = () =>
    list.evaluate((el) => {
      // Rows above the list's own top edge are scrolled out; the first at or below it is the one
      // wanted. With the list's top at 100 and rows at 60, 108 and 156, the row at 108 is taken.
      const top = el.getBoundingClientRect().top;
      const row = [...el.querySelectorAll('[role="button"]')].find((candidate) => candidate.getBoundingClientRect().top >= top);
      // The row's title, without its icon's glyph.
      return row?.querySelector('.MuiListItemText-primary')?.textContent;
    });
  const seenAtTop = await topRow();
  // Proves that the scroll moved at least one row out, or the comparisons below would hold for a
  // list that never moved.
  expect(seenAtTop).not.toBe('Menu Utama');

  await page.keyboard.press('Escape');
  await expect(app.drawer).toBeHidden();
  await app.menuButton.click();
  await expect(app.drawer).toBeVisible();
  // Compared at once, without polling: the list has to be in its place as soon as the drawer is
  // visible, not jump there later.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(place);
  expect(await topRow()).toBe(seenAtTop);
  await drawerAtRest();

  // A tap where the row in sight at the top is; unlike a locator's click, it scrolls nothing first.
  const rowBox = (await rows
    .filter({ hasText: seenAtTop ?? '' })
    .first()
    .boundingBox())!;
  await page.mouse.click(rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2);
  await expect(app.drawer).toBeHidden();
  await app.expectTitle(seenAtTop ?? '');
  await page.goBack();
  await app.expectTitle('Menu Utama');
  await app.menuButton.click();
  await expect(app.drawer).toBeVisible();
  // Opening a screen from the drawer and coming back must leave the same offset as merely closing
  // it.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(place);
  expect(await topRow()).toBe(seenAtTop);
  await drawerAtRest();

  // Back up until the first entry is half in sight, and open it: a new main menu, with a drawer of its own.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A negative distance scrolls up: from a place of 576 it is 24 - 576 = -552, which ends at 24.
  await page.mouse.wheel(0, 24 - place);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(24);
  const firstBox = (await rows.first().boundingBox())!;
  // The row's upper part is scrolled out of sight, so the click goes 8 pixels above its bottom
  // edge.
  await page.mouse.click(firstBox.x + firstBox.width / 2, firstBox.y + firstBox.height - 8);
  const shown = page.locator('.app-drawer:visible');
  await expect(shown).toHaveCount(0);
  // The first main menu stays in the page under the new one, so two drawers exist, and the visible
  // filter is needed to pick the open one.
  await expect(page.locator('.app-drawer')).toHaveCount(2);
  await app.expectTitle('Menu Utama');
  await app.menuButton.click();
  await expect(shown).toHaveCount(1);
  // The second drawer has never been scrolled itself, yet it opens at 24: the place carries over
  // from one main menu's drawer to the next.
  expect(await shown.locator('.app-drawer-entries').evaluate((el) => el.scrollTop)).toBe(24);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });
  test('the edge swipe opens the drawer on the main menu only', async ({ page }) => {
    const app = new AppScreen(page);
    await app.open();
    // The drawer loads just after the first frame; a swipe needs it there.
    await expect(app.drawer).toBeAttached();
    // Starts 3 pixels from the left edge, because the gesture has to begin at the edge to open the
    // drawer.
    await swipe(page, { x: 3, y: 500 }, { x: 260, y: 500 });
    await expect(app.drawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(app.drawer).toBeHidden();
    await app.tapCard('Muqaddimah');
    await expect(app.menuButton).toHaveCount(0);
    // The same swipe as before, so the screen is the only thing that differs.
    await swipe(page, { x: 3, y: 500 }, { x: 260, y: 500 });
    await expect(app.drawer).toBeHidden();
    await app.expectTitle('Muqaddimah');
  });
});

test('the cards and the app bar controls work from the keyboard', async ({ page }) => {
  const app = new AppScreen(page);
  await app.open();
  // Focus is set directly and the key pressed for real, so the control's own key handling is
  // tested and not a click. Enter and Space both get a turn.
  await app.card('Muqaddimah').focus();
  await page.keyboard.press('Enter');
  await app.expectTitle('Muqaddimah');
  await app.backControl.focus();
  await page.keyboard.press('Space');
  await app.expectTitle('Menu Utama');
  await app.top.getByRole('button', { name: 'About' }).focus();
  await page.keyboard.press('Enter');
  await app.expectTitle('About');
});

test('app-scheme links inside a document open their screens, in both spellings', async ({ page }) => {
  const app = new AppScreen(page);
  await app.open();
  await app.tapCard('Solusi Terbebas dari Hutang');
  await app.tapCard('Solusi Bagi yang Terjebak Utang Online');
  // The route's first character is cut off, because the scheme's :// already stands in front of
  // the path.
  await app.document
    .locator(`a[href="zafironv3://${dashboardRoutes.solusi.slice(1)}"]`)
    .first()
    .click();
  await app.expectTitle('Solusi Terbebas dari Hutang');
  expect(await app.usageEvents('v3-navigation')).toContainEqual({ to: 'DashboardActivity' });
  await app.backControl.click();
  await app.expectTitle('Solusi Bagi yang Terjebak Utang Online');
  // A link with the capital V is added to the open document. The route is handed over as an
  // argument, since the function runs in the page and cannot see the test's variables.
  await app.document.locator('body').evaluate(
    (body, href) => {
      const link = document.createElement('a');
      link.href = href;
      link.textContent = 'Kiblat';
      body.prepend(link);
    },
    `zafironV3://${qiblaRoute.slice(1)}`,
  );
  await app.document.getByRole('link', { name: 'Kiblat' }).click();
  await app.expectTitle('Arah Kiblat');
});

test('a sub-page opens by relative link in the same view, by app-scheme link as its own screen', async ({ page }) => {
  const app = new AppScreen(page);
  await app.open();
  await app.tapCard('Dzikir Sesudah Sholat Fardhu');
  await app.document.locator('a[href="keutamaan.html"]').first().click();
  await expect(app.document.locator('h1')).not.toHaveText('Dzikir Sesudah Sholat Fardhu');
  // The relative link moved only the inner view, so the first back returns to the earlier document
  // and the screen stays. It takes the second back to leave the screen.
  await page.goBack();
  await app.expectTitle('Dzikir Sesudah Sholat Fardhu');
  await expect(app.document.locator('h1')).toHaveText('Dzikir Sesudah Sholat Fardhu');
  await page.goBack();
  await app.expectTitle('Menu Utama');

  await app.tapCard('Solusi Terbebas dari Hutang');
  await app.tapCard('Solusi Bagi yang Terjebak Utang Online');
  await app.document
    .locator(`a[href="zafironv3://${pageRouteTitled('Hukum Meminjam Uang di Pinjaman Online (Pinjol)').slice(1)}/kontak-ojk.html"]`)
    .first()
    .click();
  // The title is that of the page the sub-page belongs to, while the heading below is the
  // sub-page's own; together they show the right screen with the right document.
  await app.expectTitle('Hukum Meminjam Uang di Pinjaman Online (Pinjol)');
  await expect(app.document.locator('h1')).not.toHaveText('Hukum Meminjam Uang di Pinjaman Online (Pinjol)');
  // A single back is enough here, as the sub-page was opened as a screen and not inside the
  // previous one's view.
  await app.backControl.click();
  await app.expectTitle('Solusi Bagi yang Terjebak Utang Online');
});

// One address names a file that does not exist, the other ends at the folder with no file name.
// Both must end on the same error page.
for (const [missing, link] of [
  ['a document', `zafironv3://${pageRouteTitled('Dzikir Sesudah Sholat Fardhu').slice(1)}/tidak-ada.html`],
  ['the page folder itself', `zafironv3://${pageRouteTitled('Dzikir Sesudah Sholat Fardhu').slice(1)}/`],
]) {
  test(`a sub-page link to ${missing} that is not packaged opens the error page screen`, async ({ page }) => {
    const app = new AppScreen(page);
    await app.open();
    await app.tapCard('Dzikir Sesudah Sholat Fardhu');
    // The link goes into the page's own document, once it is the one on screen.
    await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Dzikir Sesudah Sholat Fardhu');
    await app.document.locator('body').evaluate((body, href) => {
      const anchor = document.createElement('a');
      anchor.href = href;
      anchor.textContent = 'Hilang';
      body.prepend(anchor);
    }, link);
    await app.document.getByRole('link', { name: 'Hilang' }).click();
    // The frame's address is checked as well as the heading, so the error has to come from the
    // app's own page and not from the server's answer.
    await expect(app.top.locator('iframe')).toHaveAttribute('src', /app_sys_zafiron_error_page\.html/);
    await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Halaman tidak tersedia');
    await app.backControl.click();
    // The page below must still show its document: the failed link opened above it and did not
    // replace it.
    await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Dzikir Sesudah Sholat Fardhu');
  });
}

test('a web address never loads inside a page', async ({ page, context }) => {
  const app = new AppScreen(page);
  await app.open();
  await app.tapCard('Muqaddimah');
  await app.tapCard('Hukum Meminjam Uang di Pinjaman Online (Pinjol)');
  const requested: string[] = [];
  context.on('request', (request) => requested.push(request.url()));
  const opened = context.waitForEvent('page');
  // The address goes to a page of its own, and the checks after it make sure that the view with
  // the link has kept its document and title.
  await app.document.locator('a[href="https://ojk.go.id/"]').first().click();
  await opened;
  await expect.poll(() => requested).toContain('https://ojk.go.id/');
  await expect(app.document.locator('h1')).toHaveText('Hukum Meminjam Uang di Pinjaman Online (Pinjol)');
  await app.expectTitle('Hukum Meminjam Uang di Pinjaman Online (Pinjol)');
});

test.describe('right to left', () => {
  test.use({ locale: 'ar-EG' });
  test('an Arabic device lays the app out right to left with Arabic toolkit texts', async ({ page }) => {
    const app = new AppScreen(page);
    await app.open();
    await expect(page.locator('.app-shell')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: 'فتح قائمة التنقل' })).toBeVisible();
    const menu = await page.getByRole('button', { name: 'فتح قائمة التنقل' }).boundingBox();
    // Far to the right, the mirror of the under 100 expected on a left-to-right device.
    expect(menu!.x).toBeGreaterThan(300);
    // Only the toolkit's texts follow the device's language; the app's own titles stay as they
    // are.
    await app.expectTitle('Menu Utama');
  });

  test('the drawer opens from the right, by its button and by a swipe from the right edge', async ({ page }) => {
    const app = new AppScreen(page);
    await app.open();
    const width = page.viewportSize()!.width;
    await page.getByRole('button', { name: 'فتح قائمة التنقل' }).click();
    const drawer = page.getByLabel('درج التنقل');
    await expect(drawer).toBeVisible();
    // Left edge plus width gives the drawer's right edge, which must meet the window's. It is
    // polled while the drawer slides in and rounded because positions can be fractional.
    await expect.poll(async () => Math.round((await drawer.boundingBox())!.x + (await drawer.boundingBox())!.width)).toBe(width);
    // At least a quarter of the window stays free on the left, so the drawer is really at the
    // right and does not fill the screen.
    expect((await drawer.boundingBox())!.x).toBeGreaterThan(width / 4);
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
  });
});

test.describe('right to left on a touch screen', () => {
  test.use({ locale: 'ar-EG', hasTouch: true });
  test('a swipe from the right edge opens the drawer; one from the left does not', async ({ page }) => {
    const app = new AppScreen(page);
    await app.open();
    const width = page.viewportSize()!.width;
    await expect(app.drawer).toBeAttached();
    // This is the swipe that opens the drawer left to right; here it starts at the wrong edge. It
    // comes first, while the drawer is still closed.
    await swipe(page, { x: 3, y: 500 }, { x: 260, y: 500 });
    await expect(app.drawer).toBeHidden();
    // The mirrored swipe: in a window 400 wide it runs from 397 to 140, the same 257 pixels in the
    // other direction.
    await swipe(page, { x: width - 3, y: 500 }, { x: width - 260, y: 500 });
    await expect(app.drawer).toBeVisible();
    await expect.poll(async () => Math.round((await app.drawer.boundingBox())!.x + (await app.drawer.boundingBox())!.width)).toBe(width);
  });
});

test.describe('left to right', () => {
  // The toolkit's texts are in English here although the device is Indonesian, so the usual
  // English-named menu button can be used.
  test.use({ locale: 'id-ID' });
  test('an Indonesian device keeps left to right and English toolkit texts', async ({ page }) => {
    const app = new AppScreen(page);
    await app.open();
    await expect(page.locator('.app-shell')).toHaveAttribute('dir', 'ltr');
    const menu = await app.menuButton.boundingBox();
    expect(menu!.x).toBeLessThan(100);
  });
});
