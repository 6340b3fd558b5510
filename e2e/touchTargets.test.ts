/*
 * Checks in a running page that controls drawn smaller than 48 px take touches over that whole
 * area, and that an edge swipe opens the drawer in both reading directions. Hit tests ask the page
 * which element lies at points around a control's centre, and real clicks at such points must then
 * have their effect. Both start from the control's current bounding box, so the control has to be
 * rendered first.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { AppScreen } from './pom/AppScreen';
import { QiblaCompass } from './pom/QiblaCompass';
import { swipe } from './support/swipe';

// The toolkit's icon button, and Android's guidance for anything tapped.
const touchSize = 48;

/** What the page hits at a point of the control's touch area: the control itself or a part of it. */
async function hitsAt(control: Locator, dx: number, dy: number): Promise<boolean> {
  const box = (await control.boundingBox())!;
  const x = box.x + box.width / 2 + dx;
  const y = box.y + box.height / 2 + dy;
  // elementFromPoint gives null outside the viewport and contains(null) is false, so an area that
  // runs off the screen counts as a miss.
  return control.evaluate((element, [px, py]) => element.contains(document.elementFromPoint(px!, py!)), [x, y]);
}

// A pixel inside each edge of a 48 x 48 area centred on the control, beyond its 40 x 40 drawing.
const edge = touchSize / 2 - 1;
/**
 * With edge at 48 / 2 - 1 = 23, each point lies 3 px outside a 40 px drawing, whose half is 20.
 * These are the middles of the four sides, not the corners.
 */
const edges = [
  [-edge, 0],
  [edge, 0],
  [0, -edge],
  [0, edge],
] as const;

async function expectTouchArea(control: Locator): Promise<void> {
  for (const [dx, dy] of edges) expect(await hitsAt(control, dx, dy), `hit at ${dx}, ${dy}`).toBe(true);
}

/**
 * Clicks at raw page coordinates rather than through the locator, so the page's own hit testing
 * decides what receives the tap.
 */
async function tapBeside(page: Page, control: Locator, dx: number, dy: number): Promise<void> {
  const box = (await control.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

for (const viewport of [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test("the app bar's controls take taps over 48 x 48 and are drawn 40 x 40, on every screen", async ({ page }) => {
      const app = new AppScreen(page);
      await app.open();
      await expect(app.drawer).toBeAttached();
      const about = () => app.top.getByRole('button', { name: 'About' });
      for (const control of [app.menuButton, about()]) {
        expect(await control.boundingBox()).toMatchObject({ width: 40, height: 40 });
        await expectTouchArea(control);
      }
      // The menu's outer edge, 4 px from the screen's, opens the drawer.
      await tapBeside(page, app.menuButton, -edge, 0);
      await expect(app.drawer).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(app.drawer).toBeHidden();

      await app.tapCard('Muqaddimah');
      for (const control of [app.backControl, about()]) {
        expect(await control.boundingBox()).toMatchObject({ width: 40, height: 40 });
        await expectTouchArea(control);
      }
      // A corner, 23 px right and 23 px down, which the four side points leave untested.
      await tapBeside(page, about(), edge, edge);
      await app.expectTitle('About');
      await expectTouchArea(app.backControl);
      await tapBeside(page, app.backControl, -edge, edge);
      await app.expectTitle('Muqaddimah');
    });
  });
}

test('the calibration dialog\'s "Finish" takes taps over 48 px of height', async ({ page, context }) => {
  const qibla = await QiblaCompass.openWithCompass(page, context);
  await expectTouchArea(qibla.app.backControl);
  await qibla.turnTo(30);
  const dialog = qibla.dialog('Initial calibration');
  await expect(dialog).toBeVisible();
  const finish = dialog.getByRole('button', { name: 'Finish' });
  const drawn = (await finish.boundingBox())!;
  // A button drawn 48 px tall would pass the hit test by its box alone.
  expect(drawn.height).toBeLessThan(touchSize);
  await expectTouchArea(finish);
  await tapBeside(page, finish, 0, edge);
  await expect(dialog).toBeHidden();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.initialCalibrationCompleted'))).toBe('true');
});

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`an edge swipe, ${locale}`, () => {
    test.use({ locale, hasTouch: true });

    test('opens the drawer and leaves the console clean', async ({ page }) => {
      const app = new AppScreen(page);
      await app.open();
      await expect(app.drawer).toBeAttached();
      // Filled only once the app has opened, so messages from its start do not count.
      const logged: string[] = [];
      // The telemetry's calls to its unreachable test hosts are the network's lines, not the swipe's.
      page.on('console', (message) => {
        if (!message.text().startsWith('Failed to load resource')) logged.push(`${message.type()}: ${message.text()}`);
      });
      const width = page.viewportSize()!.width;
      // Both strokes run 257 px inward from the drawer's side: at a width of 412, from 3 to 260 in
      // English and from 409 to 152 in Arabic.
      const [from, to] = locale === 'en-US' ? [3, 260] : [width - 3, width - 260];
      await swipe(page, { x: from, y: 500 }, { x: to, y: 500 });
      await expect(app.drawer).toBeVisible();
      // Polled because the drawer can count as visible before it comes to rest. At a width of 412
      // the Arabic one rests at 412 - 304 = 108.
      await expect.poll(async () => Math.round((await app.drawer.boundingBox())!.x)).toBe(locale === 'en-US' ? 0 : width - 304);
      expect(logged).toEqual([]);
    });
  });
}
