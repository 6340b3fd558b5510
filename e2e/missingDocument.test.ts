import { expect, test } from '@playwright/test';

import { pageRouteTitled } from '../src/app/data/builderIds';
import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork } from './support/offline';

// A document of the page's own folder is loaded straight into the frame and judged by what its
// answer says: whatever is not the file gives way to the error page and is never shown itself.

const folder = `/downloaded_assets/${pageRouteTitled('Dzikir Sesudah Sholat Fardhu').slice(1)}`;
const pageTitle = 'Dzikir Sesudah Sholat Fardhu';

test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

/**
 * A case with neither answer nor cut goes to the real server, which has no such file. The in
 * checks below rely on those keys being absent, not undefined.
 */
const cases = [
  { case: 'a document the server does not have', href: 'tidak-ada.html' },
  {
    case: 'a picture answered with a web page',
    href: 'gambar.png',
    answer: { status: 200, contentType: 'text/html', body: '<h1>Bukan gambar</h1>' },
  },
  { case: 'a document whose server fails', href: 'rusak.html', answer: { status: 500, contentType: 'text/html', body: '<h1>Rusak</h1>' } },
  { case: 'a document the network cannot reach', href: 'putus.html', cut: true },
] as const;

for (const missing of cases) {
  test(`a link to ${missing.case} shows the error page in the view, and back skips it`, async ({ page }) => {
    if ('answer' in missing) await page.route(`**${folder}/${missing.href}`, (route) => route.fulfill(missing.answer));
    if ('cut' in missing) await page.route(`**${folder}/${missing.href}`, (route) => route.abort('connectionreset'));
    const app = new AppScreen(page);
    await app.open();
    await app.tapCard(pageTitle);
    await expect(app.document.getByRole('heading', { level: 1 })).toHaveText(pageTitle);
    // Every heading the reader could see in the view, frame by frame.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as Window & { seenHeadings?: string[] }).seenHeadings = seen;
      const look = () => {
        const frame = document.querySelector<HTMLIFrameElement>('.route-layer[data-top="true"] iframe');
        const heading = frame?.contentDocument?.querySelector('h1')?.textContent;
        if (frame !== null && frame !== undefined && heading && getComputedStyle(frame).visibility === 'visible') seen.push(heading);
        requestAnimationFrame(look);
      };
      look();
    });
    await app.addLinkToDocument(missing.href, 'Hilang');
    await app.document.getByRole('link', { name: 'Hilang' }).click();
    await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Halaman tidak tersedia');
    // The error page is in the document before a frame has drawn it; a heading once seen stays listed.
    await expect
      .poll(async () => new Set(await page.evaluate(() => (window as Window & { seenHeadings?: string[] }).seenHeadings ?? [])))
      .toEqual(new Set([pageTitle, 'Halaman tidak tersedia']));
    await app.expectTitle(pageTitle);

    await page.goBack();
    await expect(app.document.getByRole('heading', { level: 1 })).toHaveText(pageTitle);
    await page.goBack();
    await app.expectTitle('Menu Utama');
  });
}
