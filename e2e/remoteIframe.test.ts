import { expect, type Frame, type Page, test } from '@playwright/test';

import config from '../playwright.config';
import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork } from './support/offline';

// The publisher's terms page, played by the test: a link to the app's own address, and a single-page site's pushState.
const termsPage = (appOrigin: string) => `<!doctype html><html lang="en"><head><title>Terms</title></head><body>
<h1>Terms</h1>
<a href="${appOrigin}/index.html">The app</a>
<a href="more/">More terms</a>
<button onclick="for (let i = 1; i <= 5; i += 1) history.pushState({ i }, '', '#part' + i); document.querySelector('h1').textContent = 'Sections';">Sections</button>
</body></html>`;

// The test serves the remote site from a public address and the app from 127.0.0.1: Chromium's
// local network checks would refuse that step, which a deployed app never meets.
const launchOptions = config.use?.launchOptions ?? {};
test.use({
  serviceWorkers: 'block',
  launchOptions: { ...launchOptions, args: [...(launchOptions.args ?? []), '--disable-features=LocalNetworkAccessChecks'] },
});

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

async function openTerms(page: Page, appOrigin: string): Promise<{ app: AppScreen; frame: () => Promise<Frame> }> {
  await page
    .context()
    .route('https://corvelmedia.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: termsPage(appOrigin) }),
    );
  const app = new AppScreen(page);
  await app.open();
  await app.top.getByRole('button', { name: 'About' }).click();
  await app.top.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Terms');
  await app.atRest();
  return { app, frame: () => shownIframe(app) };
}

// The frame the terms screen shows, whatever other frames the app's document holds out of view.
async function shownIframe(app: AppScreen): Promise<Frame> {
  const found = await (await app.top.locator('iframe').elementHandle())?.contentFrame();
  if (found === null || found === undefined) throw new Error('no frame');
  return found;
}

test('a remote page that links to the app gets no rights of the app in the frame', async ({ page, baseURL }) => {
  const { app, frame } = await openTerms(page, baseURL ?? '');
  await app.document.getByRole('link', { name: 'The app' }).click();
  await expect.poll(async () => (await frame()).url()).toBe(`${baseURL}/index.html`);
  const reach = await (
    await frame()
  ).evaluate(() => {
    const attempt = (action: () => unknown) => {
      try {
        return String(action());
      } catch {
        return 'refused';
      }
    };
    return {
      origin: window.origin,
      parent: attempt(() => window.parent.document.title),
      storage: attempt(() => window.localStorage.length),
    };
  });
  expect(reach).toEqual({ origin: 'null', parent: 'refused', storage: 'refused' });
  // The app's own scripts do not start inside the frame either.
  await expect(app.document.locator('.route-layer')).toHaveCount(0);
  await app.expectTitle('About');
});

// How much the session history grows: the page's own entries, and the app's cover over each batch.
for (const [how, grows, act] of [
  [
    'after the page pushes five entries of its own',
    5 + 1,
    async (app: AppScreen) => {
      await app.document.getByRole('button', { name: 'Sections' }).click();
      await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Sections');
    },
  ],
  [
    'after the user follows links inside it',
    2 + 2,
    async (app: AppScreen) => {
      const terms = (await shownIframe(app)).url();
      const start = await app.page.evaluate(() => history.length);
      for (let step = 1; step <= 2; step += 1) {
        await app.document.getByRole('link', { name: 'More terms' }).click();
        // Each step's own address: the step before's would already be there.
        await expect.poll(async () => (await shownIframe(app)).url()).toBe(new URL('more/'.repeat(step), terms).href);
        // The reader follows the next link once the app has covered this one: two links followed
        // before the count settles are one batch, with one cover.
        await expect.poll(() => app.page.evaluate(() => history.length)).toBe(start + 2 * step);
      }
    },
  ],
] as const) {
  test(`back leaves the terms page at once ${how}, and the app's history stays in step`, async ({ page }) => {
    const { app } = await openTerms(page, 'http://app.invalid');
    const before = await page.evaluate(() => history.length);
    await act(app);
    // The app covers the page's entries with one of its own, before the reader presses back.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(before + grows);
    await page.goBack();
    await app.expectTitle('About');
    await expect(app.top.getByText('VERSION 2.63.1 / 1.0.0')).toBeVisible();
    // Later screens add their entries again: one back per screen.
    await page.goBack();
    await app.expectTitle('Menu Utama');
    await app.tapCard('Muqaddimah');
    await page.goBack();
    await app.expectTitle('Menu Utama');
  });
}
