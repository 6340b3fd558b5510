/*
 * Checks what the app can still do without a network after a single visit. The tests begin with
 * visitOnce and cut the network after it, because nothing more can be stored once it is gone. They
 * then read the packaged files, the fonts and a whole document, the last both directly and in a
 * frame. The closing pair asks for a path that does not exist, with and without a network, to see
 * that the app page is not given in its place.
 */
import { expect, test } from '@playwright/test';

import { pageRouteTitled } from '../src/app/data/builderIds';
import { goOffline, visitOnce } from './support/offline';
import { packagedUrls } from './support/packaged';

const dzikirPage = `/downloaded_assets/${pageRouteTitled('Dzikir Sesudah Sholat Fardhu').slice(1)}/index.html`;
const dzikirTitle = 'Dzikir Sesudah Sholat Fardhu';
const missingPage = '/downloaded_assets/nope/index.html';

test('starts after one visit with no network, with every packaged file and font', async ({ page, context }) => {
  await visitOnce(page);
  await goOffline(page, context);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Menu Utama' })).toBeVisible();

  // Gathers a line for each file that fails instead of stopping at the first. Both branches are
  // needed: fetch resolves even for a 404, which is caught by its status, and rejects only when no
  // response comes.
  const unreadable = await page.evaluate(
    async (urls) => {
      const results = await Promise.all(
        urls.map((url) =>
          fetch(url).then(
            (response) => (response.ok ? '' : `${url}: ${response.status}`),
            (error) => `${url}: ${String(error)}`,
          ),
        ),
      );
      return results.filter((result) => result !== '');
    },
    packagedUrls(/\.(html|css|png|svg|woff2)$/),
  );
  expect(unreadable).toEqual([]);

  // Loads the declared faces by force, since a browser fetches a face only when some text needs it
  // and an unused one would go untested. Failures come back as text because a FontFace cannot be
  // passed out of the page.
  const brokenFaces = await page.evaluate(() =>
    Promise.all(
      [...document.fonts].map((face) =>
        face.load().then(
          () => '',
          () => `${face.family} ${face.weight} ${face.style}`,
        ),
      ),
    ),
  );
  expect(brokenFaces.filter((face) => face !== '')).toEqual([]);
});

test('reads a packaged document offline, opened directly and inside a frame', async ({ page, context }) => {
  await visitOnce(page);
  await goOffline(page, context);

  await page.goto(dzikirPage);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(dzikirTitle);

  await page.goto('/');
  // The frame is added to the app's own page, so the document is read from within the app's
  // origin, as opposed to the direct opening above.
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    document.body.append(frame);
  }, dzikirPage);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(dzikirTitle);
  // page.css and its Amiri face came along: the Arabic text is set in it.
  await expect(frame.locator('p.arab').first()).toHaveCSS('font-family', /Amiri/);
});

for (const network of ['online', 'offline'] as const) {
  test(`answers a missing packaged path with an error, never the app page (${network})`, async ({ page, context }) => {
    await visitOnce(page);
    if (network === 'offline') await goOffline(page, context);

    // Online the server answers 404 (Chromium reports an empty 404 page as a response code failure);
    // offline nothing may answer in the server's place, least of all the app page.
    const offline = /^failed$|net::ERR_INTERNET_DISCONNECTED/;
    // Reduces the outcome to one text. A plain 404 gives "404"; a 404 whose body holds the app's
    // root element gives "404 app page", which the anchored pattern turns down.
    const fetched = await page.evaluate(
      (url) =>
        fetch(url).then(
          async (response) => `${response.status}${(await response.text()).includes('id="root"') ? ' app page' : ''}`,
          () => 'failed',
        ),
      missingPage,
    );
    expect(fetched).toMatch(network === 'online' ? /^404$/ : offline);
    // A navigation may end in a response or in a thrown error, depending on the browser and the
    // network. Both become text, a status or a message, so that one pattern can judge them.
    const opened = await page.goto(missingPage).then(
      (response) => String(response?.status()),
      (error: Error) => error.message,
    );
    expect(opened).toMatch(network === 'online' ? /^404$|net::ERR_HTTP_RESPONSE_CODE_FAILURE/ : offline);
    await expect(page.locator('#root')).toHaveCount(0);
  });
}
