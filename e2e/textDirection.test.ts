import { expect, type Page, test } from '@playwright/test';

import { Ads } from './pom/Ads';
import { QiblaCompass } from './pom/QiblaCompass';

/**
 * Every text on the page (outside the framed documents) that begins in Latin script and is not
 * laid out left to right: its first letter is not the leftmost glyph of its first line, its last
 * glyph not the rightmost of its last line (a full stop standing at the line's left), or its first
 * letter is cut off by its box.
 */
async function latinTextsNotLeftToRight(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode() as Text | null; node !== null; node = walker.nextNode() as Text | null) {
      const strong = /[A-Za-z\u00C0-\u024F\u0590-\u08FF]/.exec(node.data);
      const parent = node.parentElement;
      if (strong === null || !/[A-Za-z\u00C0-\u024F]/.test(strong[0]) || parent === null) continue;
      if (parent.closest('script, style, [hidden]') !== null || getComputedStyle(parent).visibility === 'hidden') continue;
      const glyphs: DOMRect[] = [];
      for (let i = 0; i < node.data.length; i += 1) {
        if (/\s/.test(node.data[i]!)) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width > 0) glyphs.push(rect);
      }
      const first = glyphs[0];
      const last = glyphs.at(-1);
      if (first === undefined || last === undefined) continue;
      const onLineOf = (line: DOMRect) =>
        glyphs.filter((g) => Math.abs(g.top + g.height / 2 - (line.top + line.height / 2)) < line.height / 2);
      const text = node.data.trim().slice(0, 40);
      if (first.left > Math.min(...onLineOf(first).map((g) => g.left)) + 0.5) found.push(`begins inside its line: ${text}`);
      if (last.right < Math.max(...onLineOf(last).map((g) => g.right)) - 0.5) found.push(`ends inside its line: ${text}`);
      const box = parent.getBoundingClientRect();
      if (getComputedStyle(parent).overflowX !== 'visible' && first.left < box.left - 0.5) found.push(`cut at its beginning: ${text}`);
    }
    return found;
  });
}

test.describe('on an Arabic device', () => {
  test.use({ locale: 'ar-SA', viewport: { width: 360, height: 800 } });

  test('every Latin title and paragraph reads left to right, while the layout mirrors', async ({ page, context }) => {
    const ads = new Ads(page);
    const app = ads.app;
    await app.open();
    await expect(page.locator('.app-shell')).toHaveAttribute('dir', 'rtl');
    await ads.scrollTo(ads.nativeCard);
    await expect(ads.nativeCard).toContainText('Test Ad');
    await expect(ads.banner).toContainText('Test ad');
    expect(await latinTextsNotLeftToRight(page), 'Menu Utama with its ads').toEqual([]);

    await app.top.locator('.app-bar-leading button').click();
    await expect(app.drawer).toBeVisible();
    expect(await latinTextsNotLeftToRight(page), 'drawer').toEqual([]);
    const long = 'Doa Berlindung Dari Kesusahan, Kesedihan, Lilitan Hutang';
    await app.drawer.getByRole('button', { name: long }).click();
    await app.expectTitle(long);
    // The mirrored bar: the back control on the right, the title cut at its end.
    const back = (await app.top.locator('.app-bar-leading button').boundingBox())!;
    expect(back.x).toBeGreaterThan(300);
    expect(await latinTextsNotLeftToRight(page), 'long title').toEqual([]);

    await app.top.getByRole('button', { name: 'About' }).click();
    await app.expectTitle('About');
    expect(await latinTextsNotLeftToRight(page), 'About').toEqual([]);

    const qibla = await QiblaCompass.openWithCompass(page, context);
    await qibla.turnTo(30);
    await expect(qibla.dialog('Initial calibration')).toBeVisible();
    expect(await latinTextsNotLeftToRight(page), 'calibration dialog').toEqual([]);
  });
});
