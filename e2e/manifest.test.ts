/*
 * Checks the web app manifest as served and the launch addresses that lead into the app.
 * servedManifest follows the page's own link and returns the address as well, because relative
 * addresses in a manifest are read against it. One test asks Chromium whether the app can be
 * installed and decodes each listed image; the others open launch addresses and follow the history
 * from there, online and from a cold start offline.
 */
import { expect, type Page, test } from '@playwright/test';

import { dashboardRoutes, pageRouteTitled, qiblaRoute } from '../src/app/data/builderIds';
import { launchAddressOf } from '../src/shell/links/launchAddress';
import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork, goOffline, visitOnce } from './support/offline';

interface ImageResource {
  readonly src: string;
  readonly sizes: string;
  /**
   * Optional here, yet the image test compares it with the served content type, so an entry
   * without it fails there.
   */
  readonly type?: string;
  readonly form_factor?: string;
}

interface Manifest {
  readonly id: string;
  readonly start_url: string;
  readonly scope: string;
  readonly icons: readonly ImageResource[];
  readonly screenshots: readonly ImageResource[];
  readonly shortcuts: readonly { readonly name: string; readonly url: string; readonly icons: readonly ImageResource[] }[];
}

/** The manifest the page links to, as served, with the address it was served at. */
async function servedManifest(page: Page): Promise<{ manifest: Manifest; url: string }> {
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const url = new URL(href ?? '', page.url()).href;
  const response = await page.request.get(url);
  expect(response.ok()).toBe(true);
  // The cast checks nothing at run time: a field missing from the manifest shows up in the test
  // that reads it.
  return { manifest: (await response.json()) as Manifest, url };
}

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

test('Chromium finds the app installable, and the manifest names one address and images of their sizes', async ({
  playwright,
  baseURL,
}, testInfo) => {
  // A browser with a profile of its own: Chromium installs nothing from an incognito one, which a
  // test's context is.
  const context = await playwright.chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    ...testInfo.project.use.launchOptions,
    baseURL: baseURL ?? '',
  });
  // The hook above covers the context Playwright made for the test; this one was launched by hand
  // and needs its own block.
  await blockOutsideNetwork(context, baseURL ?? '');
  // A persistent context normally starts with a page already open, which is used before a new one
  // is made.
  const page = context.pages()[0] ?? (await context.newPage());
  await new AppScreen(page).open();
  // Resolves once a service worker is active, so the question below is not put while the app is
  // still installing it.
  await page.evaluate(() => navigator.serviceWorker.ready);
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);

  const { manifest, url } = await servedManifest(page);
  const start = new URL(manifest.start_url, url);
  // An id is read against the start address's origin, not the manifest's address.
  expect(new URL(manifest.id, start.origin).href).toBe(start.href);
  expect(new URL(manifest.scope, url).href).toBe(start.href);
  // The scope was just found equal to the start address, so a shortcut beginning with that address
  // also lies within the scope.
  for (const shortcut of manifest.shortcuts) expect(new URL(shortcut.url, url).href.startsWith(start.href)).toBe(true);

  const images = [...manifest.icons, ...manifest.screenshots, ...manifest.shortcuts.flatMap((shortcut) => shortcut.icons)];
  // An image address with a leading slash would be read from the root of the origin, wherever the
  // manifest lies. Comparing the filtered list with an empty one makes a failure name the
  // offenders.
  expect(images.map((image) => image.src).filter((src) => src.startsWith('/'))).toEqual([]);
  for (const image of images) {
    const address = new URL(image.src, url).href;
    const response = await page.request.get(address);
    expect(response.ok(), address).toBe(true);
    expect(response.headers()['content-type'], address).toBe(image.type);
    // Decoding in the page proves that the browser can draw the file, and rejects if it cannot. A
    // picture 192 pixels square yields "192x192", the form the manifest uses, so each entry has to
    // state one exact size.
    const drawn = await page.evaluate(async (src) => {
      const picture = new Image();
      picture.src = src;
      await picture.decode();
      return `${picture.naturalWidth}x${picture.naturalHeight}`;
    }, address);
    expect(drawn, address).toBe(image.sizes);
  }

  // What Chrome asks of the screenshots that give the richer install prompt on a phone.
  const narrow = manifest.screenshots.filter((shot) => shot.form_factor === 'narrow');
  expect(narrow.length).toBeGreaterThan(0);
  const ratios = new Set(
    narrow.map((shot) => {
      // "1080x1920" becomes 1080 and 1920, a ratio of 1.78 and within 2.3. The zero defaults make
      // a size with a missing number fail the minimum of 320.
      const [width = 0, height = 0] = shot.sizes.split('x').map(Number);
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(320);
      expect(Math.max(width, height)).toBeLessThanOrEqual(3840);
      expect(Math.max(width, height) / Math.min(width, height)).toBeLessThanOrEqual(2.3);
      // Rounded text lets the set compare the shapes: 1080x1920 gives 0.5625 and 1080x2400 gives
      // 0.4500, which would be two entries where one is allowed.
      return (width / height).toFixed(4);
    }),
  );
  expect(ratios.size).toBe(1);
  expect(narrow.every((shot) => shot.type === 'image/png' || shot.type === 'image/jpeg')).toBe(true);
  await context.close();
});

test("a page's launch address shows the page's document", async ({ page }) => {
  const app = new AppScreen(page);
  await page.goto(launchAddressOf(pageRouteTitled('Dzikir Sesudah Sholat Fardhu')));
  await app.expectTitle('Dzikir Sesudah Sholat Fardhu');
  await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Dzikir Sesudah Sholat Fardhu');
});

/**
 * The title is used twice: as the name to find in the manifest and as the title expected on the
 * opened screen.
 */
const shortcuts = [
  { route: qiblaRoute, title: 'Arah Kiblat' },
  { route: dashboardRoutes.collection, title: 'Halcyra Collection' },
];

/** The served shortcut of `title`: the manifest names it and its screen's launch address. */
async function shortcutAddress(page: Page, { route, title }: (typeof shortcuts)[number]): Promise<string> {
  await page.goto('/');
  const { manifest, url } = await servedManifest(page);
  const shortcut = manifest.shortcuts.find((candidate) => candidate.name === title);
  // A shortcut the manifest lacks gives undefined and fails here, before an address is built from
  // it.
  expect(shortcut?.url).toBe(launchAddressOf(route));
  return new URL(shortcut?.url ?? '', url).href;
}

for (const shortcut of shortcuts) {
  test(`the shortcut "${shortcut.title}" opens its screen; back goes to the first screen, then out`, async ({ page }) => {
    const address = await shortcutAddress(page, shortcut);
    const app = new AppScreen(page);
    // Puts a page that is not the app into the history first, so that stepping out of the app has
    // a recognisable place to land.
    await page.goto('/icons/icon.svg');
    await page.goto(address);
    await app.expectTitle(shortcut.title);
    // The address is the app's own again: a reload starts the app as it is.
    await expect(page).toHaveURL(/\/$/);
    // One navigation allows two steps back, so the app must have placed its first screen beneath
    // the one the shortcut opened.
    await page.goBack();
    await app.expectTitle('Menu Utama');
    await page.goBack();
    await expect(page).toHaveURL(/\/icons\/icon\.svg$/);
    // Coming back in lands on the first screen; the shortcut is not run a second time, nor by the
    // reload after it.
    await page.goForward();
    await app.expectTitle('Menu Utama');
    await page.reload();
    await app.expectTitle('Menu Utama');
  });

  test(`the shortcut "${shortcut.title}" opens its screen from a cold start offline`, async ({ page, context }) => {
    const address = await shortcutAddress(page, shortcut);
    await visitOnce(page);
    await goOffline(page, context);
    // The new page shares nothing with a running one but what the context keeps, such as storage
    // and the service worker. The address was read earlier, while the manifest could still be
    // fetched from the server.
    await page.close();
    const cold = await context.newPage();
    const app = new AppScreen(cold);
    await cold.goto(address);
    await app.expectTitle(shortcut.title);
    // Shows that a service worker is in control of the page, and so that the cold start did not
    // bypass it.
    expect(await cold.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await app.backControl.click();
    await app.expectTitle('Menu Utama');
  });
}
