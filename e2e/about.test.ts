/*
 * Checks the About screen in a browser: its texts, its two links, its scrolling on a short
 * viewport and the pull that reloads the terms page. Before each test the context goes through
 * blockOutsideNetwork with the server's base URL; each test then opens the app with AppScreen and
 * reaches About through the button on the top screen. The touch test adds its own route for the
 * terms page before the app opens, so a count in the served text tells one load from the next.
 */
import { expect, test } from '@playwright/test';

import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork } from './support/offline';
import { swipe } from './support/swipe';

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

test('the about page reads, and its links go where they say', async ({ page, context }) => {
  const app = new AppScreen(page);
  await app.open();
  await app.top.getByRole('button', { name: 'About' }).click();
  await app.expectTitle('About');
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  // No About action on the about page itself, and a back control.
  await expect(app.top.getByRole('button', { name: 'About' })).toHaveCount(0);
  await expect(app.backControl).toBeVisible();
  await expect(app.top.getByText('VERSION 2.63.1 / 1.0.0')).toBeVisible();
  await expect(app.top.getByRole('heading', { name: 'Halcyra' })).toBeVisible();
  await expect(app.top.getByText('Corvel Media')).toBeVisible();

  // On a tall screen the two links sit at the bottom, below the text.
  const contact = await app.top.getByRole('button', { name: 'Contact Developer' }).boundingBox();
  const text = await app.top.getByText(/^Setiap doa dan dalil/).boundingBox();
  // The link's top edge must lie past the text's bottom edge: text at y 200 and 150 high needs a
  // link below 350.
  expect(contact!.y).toBeGreaterThan(text!.y + text!.height);

  // Listening starts before the click, or a quick request or tab could be missed. It is on the
  // context, since the new tab makes the request, not this page.
  const requested: string[] = [];
  context.on('request', (request) => requested.push(request.url()));
  const opened = context.waitForEvent('page');
  await app.top.getByRole('button', { name: 'Contact Developer' }).click();
  await opened;
  await expect.poll(() => requested.some((url) => url.endsWith('/contact/'))).toBe(true);
  await app.expectTitle('About');

  // The terms page is a web page of its own; with no network it shows the error page.
  await app.top.getByRole('button', { name: 'Terms & Conditions' }).click();
  await app.expectTitle('About');
  await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Halaman tidak dapat dimuat');
  await page.goBack();
  // The terms page carries the title About too, so the version line is what shows that back has
  // led to the about page.
  await expect(app.top.getByText('VERSION 2.63.1 / 1.0.0')).toBeVisible();
});

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 360, height: 480 } });
  test('the about page scrolls to its links', async ({ page }) => {
    const app = new AppScreen(page);
    await app.open();
    await app.top.getByRole('button', { name: 'About' }).click();
    const scroller = app.top.locator('.about-scroll');
    // Without real overflow the scroll below would pass with nothing to scroll.
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await app.top.getByRole('button', { name: 'Terms & Conditions' }).scrollIntoViewIfNeeded();
    await expect(app.top.getByRole('button', { name: 'Terms & Conditions' })).toBeInViewport();
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });
  test('a pull down from the top of the terms page reloads it', async ({ page, context }) => {
    let served = 0;
    // Only document requests raise the count; other requests for the address get an empty body and
    // leave the reading number alone.
    await context.route(/\/tos\/$/, (route) =>
      route.request().resourceType() === 'document'
        ? route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>Terms</title><h1>Terms, reading ${(served += 1)}</h1>` })
        : route.fulfill({ body: '' }),
    );
    const app = new AppScreen(page);
    await app.open();
    await app.top.getByRole('button', { name: 'About' }).click();
    await app.top.getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Terms, reading 1');
    // The document can be in before the page has slid in; the pull band is measured where it comes to rest.
    await app.expectTitle('About');

    const frame = (await app.top.locator('iframe').boundingBox())!;
    const x = frame.x + frame.width / 2;
    // A short pull springs back without reloading; a long one reloads.
    await swipe(page, { x, y: frame.y + 4 }, { x, y: frame.y + 40 });
    // This pull covered 40 - 4 = 36 pixels, and the reading is still the first.
    await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Terms, reading 1');
    // Here the finger travels 200 - 4 = 196 pixels, and the second document request makes the
    // reading 2.
    await swipe(page, { x, y: frame.y + 4 }, { x, y: frame.y + 200 });
    await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Terms, reading 2');
    await expect(page.getByLabel('Refresh')).toHaveCount(0);
    await app.expectTitle('About');
  });
});
