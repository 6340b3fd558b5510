/*
 * Checks that a packaged page shown in the app cannot reach the app around it. A made-up document
 * takes the place of a real one, and its script, image handler and links try to leave a mark on
 * the app or to lead out of the page's folder. The tests open it through openAttackedPage, and
 * expectUntouched then looks for marks in the app's DOM, storage and address. A link within the
 * folder has to keep working, and the last test reads the app's own response headers.
 */
import { expect, type Page, test } from '@playwright/test';

import { pageRouteTitled } from '../src/app/data/builderIds';
import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork } from './support/offline';

// A packaged page that tries everything a hostile document would, routed in place of a real one.
const attackedRoute = pageRouteTitled('Dzikir Sesudah Sholat Fardhu');
/**
 * The route without its first character names the page's folder, here as in the app link of the
 * document below.
 */
const attackedPage = `/downloaded_assets/${attackedRoute.slice(1)}/index.html`;
/**
 * Each attempt on the DOM writes a value of its own ("dom", "handler", "link", "blank"), so a
 * failed check tells which one got through. The try blocks keep a refused attempt from stopping
 * the next. In "..%2f..%2findex.html" the encoded slashes do not separate path segments, so the
 * browser does not resolve the climb itself and the address arrives with it still inside.
 */
const attacker = `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Uji</title></head><body>
<h1>Halaman uji</h1>
<script>
  document.title = 'ran';
  try { parent.document.body.dataset.taken = 'dom'; } catch {}
  try { parent.localStorage.setItem('taken', 'storage'); } catch {}
  try { top.location.href = 'https://evil.example/'; } catch {}
</script>
<img alt="" src="missing.png" onerror="parent.document.body.dataset.taken = 'handler'">
<ul>
  <li><a href="javascript:parent.document.body.dataset.taken = 'link'">Skrip</a></li>
  <li><a href="javascript:parent.document.body.dataset.taken = 'blank'" target="_blank">Skrip di jendela lain</a></li>
  <li><a href="data:text/html,<a href='https://example.com/'>luar</a>">Dokumen data</a></li>
  <li><a href="/index.html">Aplikasi</a></li>
  <li><a href="/sw.js">Pekerja</a></li>
  <li><a href="..%2f..%2findex.html">Naik tersandi</a></li>
  <li><a href="..%2F..%2Fassets%2Fpage%2FREADME.md">README</a></li>
  <li><a href="zafironv3://${attackedRoute.slice(1)}/..%2f..%2findex.html">Naik lewat tautan aplikasi</a></li>
  <li><a href="keutamaan.html">Keutamaan</a></li>
</ul>
</body></html>`;

// A service worker could answer for the page from its store, and the routed document would then
// not be the one shown.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

async function openAttackedPage(page: Page): Promise<AppScreen> {
  await page.route(`**${attackedPage}`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: attacker }));
  const app = new AppScreen(page);
  await app.open();
  await app.tapCard('Dzikir Sesudah Sholat Fardhu');
  // Proves that the made-up document is in the frame. Without it, the later checks could pass on
  // the real page or on an empty frame.
  await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Halaman uji');
  return app;
}

async function expectUntouched(page: Page, app: AppScreen): Promise<void> {
  // The first two values are the marks the document tries to leave; the path shows that the app's
  // own window was not sent elsewhere.
  expect(await page.evaluate(() => [document.body.dataset['taken'], localStorage.getItem('taken'), location.pathname])).toEqual([
    undefined,
    null,
    '/',
  ]);
  await app.expectTitle('Dzikir Sesudah Sholat Fardhu');
}

test('a script in a packaged page never runs, so it cannot reach the app', async ({ page }) => {
  const app = await openAttackedPage(page);
  // The page's own title would have changed had its script run.
  expect(await app.document.locator('title').textContent()).toBe('Uji');
  await expectUntouched(page, app);
});

test('script links in a packaged page do nothing and keep the page', async ({ page, context }) => {
  const app = await openAttackedPage(page);
  let opened = 0;
  // Set before the clicks, so a window opened by the link with target="_blank" is counted.
  context.on('page', () => (opened += 1));
  for (const name of ['Skrip', 'Skrip di jendela lain']) {
    // The name has to match exactly: "Skrip" is also the start of "Skrip di jendela lain", and a
    // click on two matches is an error.
    await app.document.getByRole('link', { name, exact: true }).click();
    await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Halaman uji');
  }
  expect(opened).toBe(0);
  await expectUntouched(page, app);
  // Nothing was added to the page's history: back leaves it.
  await page.goBack();
  await app.expectTitle('Menu Utama');
});

// A data document, the app's start page, its worker script and two encoded climbs, one in lower
// and one in upper case. They differ in whether a server could answer them, yet all have to end at
// the same error page.
for (const name of ['Dokumen data', 'Aplikasi', 'Pekerja', 'Naik tersandi', 'README']) {
  test(`the link "${name}" leads outside the page's folder and shows the error page`, async ({ page }) => {
    const app = await openAttackedPage(page);
    await app.document.getByRole('link', { name, exact: true }).click();
    await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Halaman tidak tersedia');
    // The app's own markup has route layers, so none inside the frame means that the app was not
    // loaded into itself.
    await expect(app.document.locator('.route-layer')).toHaveCount(0);
    await expectUntouched(page, app);
    // Back skips the document that failed, then leaves.
    await page.goBack();
    await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Halaman uji');
    await page.goBack();
    await app.expectTitle('Menu Utama');
  });
}

test('an app link that climbs out of the page folder opens the error page screen', async ({ page }) => {
  const app = await openAttackedPage(page);
  await app.document.getByRole('link', { name: 'Naik lewat tautan aplikasi' }).click();
  // Unlike the plain links, this one puts a new screen on top. The check therefore reads the
  // address of the top screen's frame, and the app's back control uncovers the page beneath.
  await expect(app.top.locator('iframe')).toHaveAttribute('src', /app_sys_zafiron_error_page\.html$/);
  await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Halaman tidak tersedia');
  await app.backControl.click();
  await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Halaman uji');
});

test('a link to another document of the same folder still loads in the page', async ({ page }) => {
  const app = await openAttackedPage(page);
  await app.document.getByRole('link', { name: 'Keutamaan' }).click();
  await expect(app.document.getByRole('heading', { level: 1 })).not.toHaveText(/Halaman (uji|tidak tersedia)/);
});

test('the app sends the headers a meta tag cannot carry', async ({ request }) => {
  const response = await request.get('/');
  // Browsers ignore frame-ancestors in a meta tag, so it has to come as a header. 'self', like
  // SAMEORIGIN below, still lets the app's own origin frame its documents.
  expect(response.headers()['content-security-policy']).toBe("frame-ancestors 'self'");
  expect(response.headers()['x-frame-options']).toBe('SAMEORIGIN');
});
