import { expect, type Route, test } from '@playwright/test';

import { pageRouteTitled } from '../src/app/data/builderIds';
import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork } from './support/offline';
import { swipe } from './support/swipe';

// Request routing does not see what a service worker answers: the hold comes from the network itself.
test.use({ serviceWorkers: 'block', hasTouch: true });

const dzikirPage = `/downloaded_assets/${pageRouteTitled('Dzikir Sesudah Sholat Fardhu').slice(1)}/index.html`;
const dzikirTitle = 'Dzikir Sesudah Sholat Fardhu';

test('a packaged document that never answers gives way to the error page, and a pull loads it once it answers', async ({
  page,
  context,
  baseURL,
}) => {
  await blockOutsideNetwork(context, baseURL ?? '');
  const held: Route[] = [];
  let answering = false;
  await page.route(`**${dzikirPage}`, (route) => (answering ? route.continue() : void held.push(route)));
  const app = new AppScreen(page);
  await app.open();

  await (await app.findCard(dzikirTitle)).click();
  await app.expectTitle(dzikirTitle);
  await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Halaman tidak tersedia', { timeout: 15_000 });
  expect(held.length).toBeGreaterThan(0);

  answering = true;
  const frame = await app.top.locator('iframe').boundingBox();
  if (frame === null) throw new Error('no web view');
  const x = frame.x + frame.width / 2;
  // A finger's pull down from the top of the page, as on a phone.
  await swipe(page, { x, y: frame.y + 20 }, { x, y: frame.y + 320 });
  await expect(app.document.getByRole('heading', { level: 1 })).toHaveText(dzikirTitle);

  // The error page took no place of its own in the web view's history: back leaves the screen.
  await app.backControl.click();
  await app.expectTitle('Menu Utama');
});
