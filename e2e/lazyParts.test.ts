/*
 * Breaks the loading of the app's separately loaded parts and checks that the app stays usable and
 * recovers. breakChunk answers files matching a pattern with a fault until it is healed, while the
 * test opens the part, looks for its panel, leaves, and later retries or reopens. The fault table
 * is crossed with the screens and used again for the drawer, the terms page and the right-to-left
 * styles, so a new fault adds tests to each group. Two further tests leave a request without an
 * answer instead of failing it.
 */
import { expect, type Page, type Route, test } from '@playwright/test';

import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork } from './support/offline';

// Request routing does not see what a service worker answers: these faults come from the network itself.
test.use({ serviceWorkers: 'block' });

/**
 * An error status, no response at all, and a success with the wrong content. In the last, the
 * request itself succeeds and the browser refuses the file for its type, since a module script
 * must be served as JavaScript; a check of the status alone would let it pass.
 */
const faults = {
  '404': (route: Route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  'a connection reset': (route: Route) => route.abort('connectionreset'),
  'an HTML page': (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Wi-Fi login</title><p>Sign in</p>' }),
} as const;

interface LazyScreen {
  /**
   * Takes any hash and an optional query: QiblaScreen-Ab_1.js and QiblaScreen-Ab_1.js?t=2 both
   * match, so a retry under a changed query is still caught.
   */
  readonly chunk: RegExp;
  /**
   * Starts from the main menu and resolves after the click, not once the screen has loaded; the
   * caller does its own waiting.
   */
  readonly open: (app: AppScreen) => Promise<void>;
  readonly title: string;
}

const screens: Record<string, LazyScreen> = {
  'the qibla screen': {
    chunk: /\/assets\/QiblaScreen-[\w-]+\.js(\?|$)/,
    open: async (app) => (await app.findCard('Arah Kiblat')).click(),
    title: 'Arah Kiblat',
  },
  'a custom page': {
    chunk: /\/assets\/CustomPageScreen-[\w-]+\.js(\?|$)/,
    open: async (app) => (await app.findCard('Dzikir Sesudah Sholat Fardhu')).click(),
    title: 'Dzikir Sesudah Sholat Fardhu',
  },
  'the about screen': {
    chunk: /\/assets\/AboutScreen-[\w-]+\.js(\?|$)/,
    open: (app) => app.top.getByRole('button', { name: 'About' }).click(),
    title: 'About',
  },
};

/** Answers the chunk with the fault until `heal` is called; counts the tries. */
async function breakChunk(page: Page, chunk: RegExp, fault: (route: Route) => Promise<void>) {
  // Shared by the route handler and the two functions returned. Healing flips the flag and leaves
  // the route in place, so it counts from the next request on and tries are still counted
  // afterwards.
  const state = { tries: 0, broken: true };
  await page.route(chunk, (route) => {
    state.tries += 1;
    return state.broken ? fault(route) : route.continue();
  });
  return {
    // A function, since a plain number would be copied as 0 when the object is built.
    tries: () => state.tries,
    heal: () => {
      state.broken = false;
    },
  };
}

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

for (const [faultName, fault] of Object.entries(faults)) {
  for (const [screenName, screen] of Object.entries(screens)) {
    test(`${screenName} answered with ${faultName} shows its panel, back works, and it opens once the network returns`, async ({
      page,
    }) => {
      const app = new AppScreen(page);
      // Set before the app opens, because parts may be asked for while the first screen is idle,
      // before the reader opens them.
      const chunk = await breakChunk(page, screen.chunk, fault);
      await app.open();

      await screen.open(app);
      // The title has to be there although the screen's code is not, so it cannot come from the
      // broken chunk.
      await app.expectTitle(screen.title);
      // The part's own panel: the qibla screen, once open, may show an alert of its own (no location).
      const panel = app.top.getByRole('alert').filter({ hasText: 'Halaman ini belum bisa dibuka.' });
      await expect(panel).toBeVisible();
      // Tried again before giving up (the build's preload of the chunk is one more request).
      expect(chunk.tries()).toBeGreaterThanOrEqual(2);

      // Left twice, once by the app's back control and once by the browser's, and opened again
      // each time: a failed part must neither trap the reader nor spoil the next opening.
      await app.backControl.click();
      await app.expectTitle('Menu Utama');
      await screen.open(app);
      await expect(panel).toBeVisible();
      await page.goBack();
      await app.expectTitle('Menu Utama');

      await screen.open(app);
      await expect(panel).toBeVisible();
      // Healed while the panel is showing, so the button alone has to bring the screen, with no
      // reload of the app.
      chunk.heal();
      await panel.getByRole('button', { name: 'Coba lagi' }).click();
      await expect(app.top.locator('.page-frame')).toBeVisible();
      await expect(panel).toHaveCount(0);
      await app.expectTitle(screen.title);
    });
  }

  test(`the drawer answered with ${faultName} shows its panel, and opens once the network returns`, async ({ page }) => {
    const app = new AppScreen(page);
    const chunk = await breakChunk(page, /\/assets\/AppDrawerView-[\w-]+\.js(\?|$)/, fault);
    await app.open();

    await app.menuButton.click();
    // Looked up within the drawer's dialog, so an alert of the screen beneath cannot match. The
    // locator is evaluated anew at each use and serves for the second opening too.
    const panel = page.getByRole('dialog', { name: 'Navigation drawer' }).getByRole('alert');
    await expect(panel).toContainText('Menu belum bisa dibuka.');
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    await app.expectTitle('Menu Utama');
    // The rest of the app is all there.
    await (await app.findCard('Arah Kiblat')).click();
    await app.expectTitle('Arah Kiblat');
    await app.backControl.click();

    chunk.heal();
    await app.menuButton.click();
    // The panel is still there on reopening although the network is back: the drawer keeps its
    // failure until the retry is pressed.
    await panel.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(app.drawer).toBeVisible();
    await expect(app.drawer.getByRole('button', { name: 'Arah Kiblat' })).toBeVisible();
  });
}

test('after a dropped connection every lazily loaded file, its dependencies and styles included, comes with the retry', async ({
  page,
}) => {
  // Everything but the page's own entry: what the screens, the drawer and their shared pieces need.
  const chunk = await breakChunk(page, /\/assets\/(?!index-)[^/]+\.(js|css)(\?|$)/, faults['a connection reset']);
  const app = new AppScreen(page);
  await app.open();
  await (await app.findCard('Arah Kiblat')).click();
  const panel = app.top.getByRole('alert').filter({ hasText: 'Halaman ini belum bisa dibuka.' });
  await expect(panel).toBeVisible();
  // Shows that the pattern reached many requests and not just the screen's own chunk; with fewer,
  // the recovery below would prove little.
  expect(chunk.tries()).toBeGreaterThan(10);

  chunk.heal();
  await panel.getByRole('button', { name: 'Coba lagi' }).click();
  await app.expectTitle('Arah Kiblat');
  // Its own styles came too.
  await expect(app.top.locator('.qibla-body')).toHaveCSS('position', 'absolute');
  await app.backControl.click();
  await app.expectTitle('Menu Utama');
  // The other parts failed alongside it: the drawer, mounted and failed while the screen was idle,
  // by its own retry; a screen at its next opening.
  await app.menuButton.click();
  // Healing does not mend what has already failed, so the drawer needs a retry of its own although
  // the screen's has just worked.
  await page.getByRole('dialog', { name: 'Navigation drawer' }).getByRole('button', { name: 'Coba lagi' }).click();
  await expect(app.drawer.getByRole('button', { name: 'Arah Kiblat' })).toBeVisible();
  await page.keyboard.press('Escape');
  await app.top.getByRole('button', { name: 'About' }).click();
  await app.expectTitle('About');
  await expect(app.top.locator('.page-frame')).toBeVisible();
  await expect(app.top.getByRole('alert')).toHaveCount(0);
});

test('a screen whose code neither arrives nor fails shows its frame at once, then its panel, and opens once the code comes', async ({
  page,
}) => {
  const state = { stalled: true, tries: 0 };
  await page.route(/\/assets\/QiblaScreen-[\w-]+\.js(\?|$)/, (route) => {
    state.tries += 1;
    // A stalled connection: asked for, never answered.
    return state.stalled ? undefined : route.continue();
  });
  const app = new AppScreen(page);
  await app.open();
  await (await app.findCard('Arah Kiblat')).click();
  await app.expectTitle('Arah Kiblat');
  await expect(app.top.getByRole('progressbar', { name: 'Memuat halaman' })).toBeVisible();
  // Leaves while the code is still awaited: a pending load must not hold up the way back.
  await app.backControl.click();
  await app.expectTitle('Menu Utama');

  await (await app.findCard('Arah Kiblat')).click();
  const panel = app.top.getByRole('alert').filter({ hasText: 'Halaman ini belum bisa dibuka.' });
  // The wait for the code has its bound; then the reader is told, and can try again.
  await expect(panel).toBeVisible({ timeout: 20_000 });
  await expect(app.top.getByRole('progressbar')).toHaveCount(0);
  // Helps new requests only. Those held before stay unanswered, so the retry has to ask for the
  // code anew instead of waiting on the old request.
  state.stalled = false;
  await panel.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(app.top.locator('.page-frame')).toBeVisible();
  await app.expectTitle('Arah Kiblat');
});

for (const [faultName, fault] of Object.entries(faults)) {
  test(`the terms page answered with ${faultName} shows its panel, back works, and it opens once the network returns`, async ({ page }) => {
    const chunk = await breakChunk(page, /\/assets\/TermsPage-[\w-]+\.js(\?|$)/, fault);
    const app = new AppScreen(page);
    await app.open();
    await app.top.getByRole('button', { name: 'About' }).click();
    await app.expectTitle('About');
    const terms = app.top.getByRole('button', { name: 'Terms & Conditions' });
    await terms.click();
    const panel = app.top.getByRole('alert').filter({ hasText: 'Halaman ini belum bisa dibuka.' });
    await expect(panel).toBeVisible();
    await app.backControl.click();
    // The button in sight again shows that one step back leads to the about screen, not out to the
    // main menu.
    await expect(terms).toBeVisible();

    chunk.heal();
    // Opened again without pressing the retry, so the earlier failure must not be remembered.
    await terms.click();
    // With no network outside the app, the terms page itself shows its web view's error page.
    await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Halaman tidak dapat dimuat');
    await expect(panel).toHaveCount(0);
  });
}

test.describe('on a right-to-left device', () => {
  // Sets the browser's language to Arabic, from which the app is expected to choose its direction.
  test.use({ locale: 'ar-EG' });

  for (const [faultName, fault] of Object.entries(faults)) {
    test(`without its right-to-left styles (${faultName}) the app is laid out left to right`, async ({ page }) => {
      await breakChunk(page, /\/assets\/stylis-rtl-[\w-]+\.js(\?|$)/, fault);
      const app = new AppScreen(page);
      await app.open();
      // The document and the shell have to agree: a right-to-left direction over styles that were
      // not mirrored would mix the two layouts. The chunk is not healed here, so this is the
      // lasting state.
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(page.locator('.app-shell')).toHaveAttribute('dir', 'ltr');
      await (await app.findCard('Arah Kiblat')).click();
      await app.expectTitle('Arah Kiblat');
    });
  }

  test('with its right-to-left styles the app is laid out right to left', async ({ page }) => {
    const app = new AppScreen(page);
    await app.open();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});

test('the first screen comes without the crash reporter when its code never answers', async ({ page }) => {
  // Holds one entry for each request, so its length tells how often the code was asked for.
  const held: Route[] = [];
  // Held, never answered.
  await page.route(/\/assets\/sentryEntry-[\w-]+\.js(\?|$)/, (route) => void held.push(route));
  const app = new AppScreen(page);
  await app.open();
  // Asked for once the first screen is up and the page is idle.
  await expect.poll(() => held.length).toBe(1);
  await (await app.findCard('Arah Kiblat')).click();
  await app.expectTitle('Arah Kiblat');
});
