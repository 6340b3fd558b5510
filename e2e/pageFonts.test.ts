import { expect, type Page, test } from '@playwright/test';

import { AppScreen } from './pom/AppScreen';
import { goOffline, visitOnce } from './support/offline';
import { packagedUrls } from './support/packaged';

// A page opened once the app has settled is laid out in its own fonts from its first layout: the
// app already holds them. A document laid out first in fallback fonts asks for its own files.
// The app reads them ahead only from the offline cache: on a first visit, once the worker holds them.

const pageFontFiles = packagedUrls(/^\/assets\/page\/fonts\/.+\.woff2$/);

/** How many of the pages' font files the app itself has read. */
const fontsReadByApp = (page: Page) =>
  page.evaluate((files) => {
    const read = new Set(performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
    return files.filter((file) => read.has(file)).length;
  }, pageFontFiles);

/** The Amiri files the top screen's page document fetched itself, once its fonts have settled. */
const amiriFetchedByDocument = (app: AppScreen) =>
  app.top.locator('iframe').evaluate(async (frame: HTMLIFrameElement) => {
    const view = frame.contentWindow as Window & typeof globalThis;
    await view.document.fonts.ready;
    return view.performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.includes('/fonts/amiri'));
  });

for (const network of ['online', 'offline'] as const) {
  test(`on a later visit a page's text is in its own fonts from its first layout (${network})`, async ({ page, context }) => {
    await visitOnce(page);
    if (network === 'offline') await goOffline(page, context);
    const app = new AppScreen(page);
    await app.open();
    // Read is not yet decoded: a document that starts before a face has loaded fetches its own.
    await expect.poll(() => page.evaluate(() => window.halcyraE2e?.pageFontsLoaded())).toBe(pageFontFiles.length);

    await app.tapCard('Muqaddimah');
    await app.tapCard('Adab Hutang Piutang');
    await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Adab Hutang Piutang');
    await expect(app.document.locator('p.arab').first()).toHaveCSS('font-family', /Amiri/);

    // The Arabic and transliteration faces came from the app: the document never asked for its own.
    expect(await amiriFetchedByDocument(app)).toEqual([]);
  });
}

test("a first visit downloads the pages' fonts once: the app reads them from the worker once it holds them, and lends them", async ({
  page,
  context,
}) => {
  // Every request for a page font file: who asked, and whether the worker answered it.
  const asked: { path: string; byWorker: boolean; fromWorker: Promise<boolean> }[] = [];
  context.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!pageFontFiles.includes(path)) return;
    const fromWorker = request.response().then((response) => response?.fromServiceWorker() ?? false);
    asked.push({ path, byWorker: request.serviceWorker() !== null, fromWorker });
  });
  const app = new AppScreen(page);
  await app.open();
  // The worker stores every packaged file, then takes the page; the app then reads the faces.
  await expect.poll(() => page.evaluate(() => window.halcyraE2e?.pageFontsLoaded()), { timeout: 20000 }).toBe(pageFontFiles.length);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  const fromNetwork = [];
  for (const request of asked) if (request.byWorker || !(await request.fromWorker)) fromNetwork.push(request.path);
  // Each file came over the network once, for the offline cache; the app's reads never left the device.
  expect(fromNetwork.sort()).toEqual([...pageFontFiles].sort());
  expect(await fontsReadByApp(page)).toBe(pageFontFiles.length);

  await app.tapCard('Muqaddimah');
  await app.tapCard('Adab Hutang Piutang');
  await expect(app.document.locator('p.arab').first()).toHaveCSS('font-family', /Amiri/);
  expect(await amiriFetchedByDocument(app)).toEqual([]);
});
