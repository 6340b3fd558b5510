import { expect, test } from '@playwright/test';

import { QiblaCompass } from './pom/QiblaCompass';
import { blockOutsideNetwork } from './support/offline';

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

test('the first reading asks for the calibration, and "Finish" ends that for good', async ({ page, context }) => {
  const qibla = await QiblaCompass.openWithCompass(page, context);
  await expect(qibla.pointer).toHaveCSS('background-color', 'rgb(244, 67, 54)');

  await qibla.turnTo(90);
  const dialog = qibla.dialog('Initial calibration');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('We suggest you calibrate the compass for a better experience.');
  // The dial waits for the calibration.
  expect(await qibla.dialTurns()).toBe(0);
  await dialog.getByRole('button', { name: 'Finish' }).click();
  await expect(dialog).toBeHidden();

  await qibla.turnTo(45);
  await qibla.expectDialTurns(-0.125);

  // Opened again, the screen follows the compass at once.
  await page.goBack();
  await qibla.app.expectTitle('Menu Utama');
  await qibla.app.tapCard('Arah Kiblat');
  await qibla.turnTo(120);
  await qibla.expectDialTurns(-1 / 3);
  await expect(qibla.dialog('Initial calibration')).toHaveCount(0);
});

test('the dial turns the shorter way and the Kaaba stands at the bearing', async ({ page, context }) => {
  const qibla = await QiblaCompass.openWithCompass(page, context, { calibrated: true });

  // Before any reading the dial points north and the Kaaba at its bearing from Jakarta.
  await expect(qibla.square).toHaveAccessibleName('Qibla compass: the qibla is 295° from north');
  await expect.poll(() => qibla.kaabaAngle()).toBeGreaterThan(294);
  expect(await qibla.kaabaAngle()).toBeLessThan(296.5);

  // From north to 350° the dial turns 10° clockwise, never through south. Played slower, so that
  // a busy machine, which may paint no frame within the 200 ms turn, still shows it on its way.
  await qibla.playAnimationsAt(0.1);
  const watching = qibla.rotationsOverPaints(0, 10);
  await qibla.turnTo(350);
  const seen = await watching;
  await qibla.playAnimationsAt(1);
  expect(Math.min(...seen)).toBeGreaterThan(-0.5);
  expect(Math.max(...seen)).toBeLessThan(10.5);
  expect(seen.some((angle) => angle > 0.5 && angle < 9.5)).toBe(true);
  await qibla.expectDialTurns(10 / 360);
  expect(await qibla.drawnRotation()).toBeCloseTo(10, 0);
  await qibla.turnTo(10);
  await qibla.expectDialTurns(-10 / 360);
  expect(await qibla.drawnRotation()).toBeCloseTo(350, 0);

  // Facing the qibla, the Kaaba sits at the top, inside the heading ring.
  await qibla.turnTo(295.15);
  // Once the 200 ms turn has ended, however slow the machine.
  const kaabaInsideRing = async () => {
    const ring = (await qibla.app.top.locator('.compass-heading-ring').boundingBox())!;
    const kaaba = (await qibla.kaaba.boundingBox())!;
    return (
      kaaba.x > ring.x && kaaba.x + kaaba.width < ring.x + ring.width && kaaba.y > ring.y && kaaba.y + kaaba.height < ring.y + ring.height
    );
  };
  await expect.poll(kaabaInsideRing).toBe(true);
});

test('a bad accuracy warns once, then shows a line while the dial still turns', async ({ page, context }) => {
  const qibla = await QiblaCompass.openWithCompass(page, context, { calibrated: true });
  await expect(qibla.pointer).toHaveCSS('background-color', 'rgb(244, 67, 54)');

  await qibla.readingWithAccuracy(30, 25);
  const dialog = qibla.dialog('Bad accuracy');
  await expect(dialog).toContainText('Calibration error of your device is more than 15°.');
  expect(await qibla.dialTurns()).toBe(0);
  await dialog.getByRole('button', { name: 'OK' }).click();

  await qibla.readingWithAccuracy(60, 25);
  await expect(qibla.app.top.getByText('Calibration error of your device is more than 15°.')).toBeVisible();
  await qibla.expectDialTurns(-60 / 360);
  await expect(qibla.dialog('Bad accuracy')).toHaveCount(0);

  await qibla.readingWithAccuracy(90, 10);
  await expect(qibla.app.top.getByText('Calibration error of your device is more than 15°.')).toHaveCount(0);
});

test('a phone without a usable compass says so, and offers to try again', async ({ page, context }) => {
  // Location yes, motion sensors no: Chromium then reports a reading without heading.
  await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
  await context.grantPermissions(['geolocation']);
  const qibla = new QiblaCompass(page);
  await qibla.open();
  const panel = qibla.app.top.getByRole('alert');
  await expect(panel.getByRole('heading', { name: 'Compass error' })).toBeVisible();
  await expect(panel).toContainText('Compass sensor is unavailable.');
  await expect(panel.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
});

test('location refused for good: the panel closes the screen or points to the settings', async ({ page, context, baseURL }) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Browser.setPermission', { permission: { name: 'geolocation' }, setting: 'denied', origin: baseURL! });
  const qibla = new QiblaCompass(page);
  await qibla.open();
  const panel = qibla.app.top.getByRole('alert');
  await expect(panel).toContainText('Location permissions are denied.');
  await expect(panel).toContainText("You need to grant location permissions in the app's settings to use Qibla compass.");

  await panel.getByRole('button', { name: 'CLOSE' }).click();
  await qibla.app.expectTitle('Menu Utama');

  await qibla.app.tapCard('Arah Kiblat');
  await qibla.app.top.getByRole('alert').getByRole('button', { name: 'GO TO APP SETTINGS' }).click();
  await qibla.app.expectTitle('Menu Utama');
  // A web page cannot open the browser's settings; it says where to look instead.
  await expect(page.getByText('allow location for this site in your browser’s site settings')).toBeVisible();
});
