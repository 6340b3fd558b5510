import { expect, test, type Page } from '@playwright/test';
import { AppScreen } from './pom/AppScreen';
import { goOffline, visitOnce } from './support/offline';
import { packagedUrls } from './support/packaged';

// A page opened once the app has settled is laid out in its own fonts from its first paint: the
// app already holds them. Text set first in fallback fonts would move when its fonts came.

const pageFontFiles = packagedUrls(/^\/assets\/page\/fonts\/.+\.woff2$/);

/** How many of the pages' font files the app itself has read. */
const fontsReadByApp = (page: Page) =>
  page.evaluate((files) => {
    const read = new Set(performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
    return files.filter((file) => read.has(file)).length;
  }, pageFontFiles);

for (const network of ['online', 'offline'] as const) {
  test(`a page's text is in its own fonts when it first shows, and does not move after (${network})`, async ({ page, context }) => {
    if (network === 'offline') {
      await visitOnce(page);
      await goOffline(page, context);
    }
    const app = new AppScreen(page);
    await app.open();
    await expect.poll(() => fontsReadByApp(page)).toBe(pageFontFiles.length);

    await app.tapCard('Muqaddimah');
    await app.tapCard('Adab Hutang Piutang');
    await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Adab Hutang Piutang');
    await expect(app.document.locator('p.arab').first()).toHaveCSS('font-family', /Amiri/);

    const { shifts, fontsFetched } = await app.top.locator('iframe').evaluate(async (frame: HTMLIFrameElement) => {
      const view = frame.contentWindow as Window & typeof globalThis;
      await view.document.fonts.ready;
      const moved: number[] = [];
      const observer = new view.PerformanceObserver((list) =>
        moved.push(...list.getEntries().map((entry) => (entry as PerformanceEntry & { value: number }).value)),
      );
      observer.observe({ type: 'layout-shift', buffered: true });
      // A frame for the last of them to be reported.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100)));
      observer.disconnect();
      const fetched = view.performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
      return { shifts: moved, fontsFetched: fetched.filter((path) => path.includes('/fonts/amiri')) };
    });
    // Nothing on the page moved: no text was swapped from a fallback font to its own.
    expect(shifts).toEqual([]);
    // The Arabic and transliteration faces came from the app, not from a fetch of the document's own.
    expect(fontsFetched).toEqual([]);
  });
}
