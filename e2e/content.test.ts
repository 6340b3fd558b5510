/*
 * Opens each packaged HTML document in a real browser, on a screen 360 px wide, and checks its
 * accessibility, fonts, language marks, width and layout. The list of documents is built while the
 * tests are being declared, because the loops create one group of tests per URL from it. Each of
 * those tests loads its document anew, so styles added or scrolling done in one do not reach the
 * next. The transliteration tests choose their documents by the HTML source on disk, then measure
 * them as drawn.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { pageRouteTitled } from '../src/app/data/builderIds';
import { firstScreenNotLaidOut, fontsInAndDrawn, packagedUrls } from './support/packaged';
import { layOutEverything, systemFontRuns } from './support/systemFonts';

// Every page document with its sub-pages, and both error pages.
const documents = packagedUrls(/^\/(downloaded_assets\/.+|assets\/[^/]+)\.html$/);

test.use({ viewport: { width: 360, height: 740 } });

test('finds the packaged documents', () => {
  // Guards the loop below: if the pattern matched nothing, no document tests would be declared and
  // the run would still pass. Adding or removing an index.html means changing this number.
  expect(documents.filter((url) => url.endsWith('/index.html'))).toHaveLength(19);
  expect(documents).toEqual(expect.arrayContaining(['/assets/error_page.html', '/assets/app_sys_zafiron_error_page.html']));
});

for (const url of documents) {
  test.describe(url, () => {
    test('has no accessibility violations', async ({ page }) => {
      await page.goto(url);
      const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
      // Each violation becomes one string, the rule's id and the selectors of its elements, so a
      // failed comparison with the empty list prints what to look for.
      expect(violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
    });

    test('draws every character in a font it ships', async ({ page }) => {
      await page.goto(url);
      // The order matters: everything is laid out first, so that text far down the page has its
      // fonts chosen before the runs are read.
      await layOutEverything(page);
      await page.evaluate(fontsInAndDrawn);
      const runs = await systemFontRuns(page);
      expect(runs).toEqual([]);
    });

    test('marks every Arabic text as Arabic', async ({ page }) => {
      await page.goto(url);
      // A screen reader reads it in an Arabic voice, and the page's Arabic face draws it.
      const unmarked = await page.evaluate(() => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        const found: string[] = [];
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          // The nearest element with a lang attribute decides, starting at the text's own parent.
          // Without one the value is empty and Arabic text is reported; a regional tag such as
          // "ar-SA" is reported too, since the match is exact.
          const lang = node.parentElement?.closest('[lang]')?.getAttribute('lang') ?? '';
          // One Arabic letter is enough, so a text node mixing Arabic and Latin must be marked
          // "ar" as well.
          if (/[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/.test(node.textContent ?? '') && lang !== 'ar') {
            found.push((node.textContent ?? '').trim().slice(0, 60));
          }
        }
        return found;
      });
      expect(unmarked).toEqual([]);
    });

    test('fits a 360 px wide screen without scrolling sideways', async ({ page }) => {
      await page.goto(url);
      await page.evaluate(fontsInAndDrawn);
      const overflow = await page.evaluate(() => {
        const width = document.documentElement.clientWidth;
        // A box that scrolls by itself (a wide table in its wrapper) is meant to; its content does not count.
        const insideScroller = (element: Element): boolean => {
          // Starts at the parent, so the scrolling box itself is still measured, and stops before
          // body, so scrolling set on body excuses nothing.
          for (let parent = element.parentElement; parent !== null && parent !== document.body; parent = parent.parentElement) {
            if (/auto|scroll/.test(getComputedStyle(parent).overflowX)) return true;
          }
          return false;
        };
        return {
          page: document.documentElement.scrollWidth - width,
          // Also catches content that a hidden overflow cuts off instead of scrolling, either side (Arabic runs leftwards).
          cutOff: [...document.body.querySelectorAll('*')]
            .filter((element) => {
              const box = element.getBoundingClientRect();
              // Half a pixel is allowed for fractional layout: at a width of 360, a right edge at
              // 360.4 passes and one at 360.6 is reported.
              return (box.right > width + 0.5 || box.left < -0.5) && !insideScroller(element);
            })
            .map((element) => `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className)}` : ''}`)
            .slice(0, 5),
        };
      });
      expect(overflow).toEqual({ page: 0, cutOff: [] });
    });

    test("lays its first screen's text out at once, and each box stands where it would with all its text laid out", async ({ page }) => {
      await page.goto(url);
      await page.evaluate(fontsInAndDrawn);
      // Text near the screen is laid out at once, the rest only once it is scrolled near.
      expect(await page.evaluate(firstScreenNotLaidOut, { visibilityProperty: true })).toEqual([]);

      const boxes = () =>
        page.evaluate(() =>
          [...document.body.querySelectorAll('*')].map((element) => {
            const box = element.getBoundingClientRect();
            const at = (value: number) => Math.round(value * 100) / 100;
            // Adding scrollY turns the position on the screen into one in the document, so
            // readings taken at different scroll offsets can be compared.
            return `${element.tagName} ${at(box.left)},${at(box.top + scrollY)} ${at(box.width)}x${at(box.height)}`;
          }),
        );
      // Scrolled through as a reader would, down to the end and back to the top.
      for (let done = false; !done;) {
        // Steps of half a screen, 370 px here, bring every part of the page near the viewport. The
        // loop ends when a step no longer moves the page, which for a document shorter than the
        // screen is the first one.
        done = await page.evaluate(async () => {
          const before = scrollY;
          scrollBy(0, innerHeight / 2);
          // The first callback runs before its frame is laid out, the second in the frame after,
          // so layout set off by the scrolling has been done by then.
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          return scrollY === before;
        });
      }
      await page.evaluate(() => scrollTo(0, 0));
      const read = await boxes();

      // Forces all text to be laid out, which gives the reference positions. The reading above has
      // to come first, as this style stays on the page.
      await page.addStyleTag({ content: '* { content-visibility: visible !important; }' });
      expect(read).toEqual(await boxes());
    });
  });
}

test.describe('the transliteration key', () => {
  const key = [
    ['ṡ', 'ث'],
    ['ḥ', 'ح'],
    ['ż', 'ذ'],
    ['ṣ', 'ص'],
    ['ḍ', 'ض'],
    ['ṭ', 'ط'],
    ['ẓ', 'ظ'],
    ['sy', 'ش'],
    ['kh', 'خ'],
    ['gh', 'غ'],
    ["'", 'ع'],
  ];
  // Read from disk because tests must be declared before any page is open. The path is relative to
  // the working directory, and the attribute must be written exactly like this to match.
  const withKey = documents.filter((url) => readFileSync(`public${url}`, 'utf8').includes('class="huruf"'));

  test('is on every page that has transliteration lines', () => {
    const withLines = documents.filter((url) => readFileSync(`public${url}`, 'utf8').includes('class="latin"'));
    // Both lists keep the order of the documents, so this fails for lines without a key and for a
    // key without lines.
    expect(withKey).toEqual(withLines);
    // Two empty lists would be equal too, and no test would be declared below.
    expect(withKey.length).toBeGreaterThan(0);
  });

  for (const url of withKey) {
    test(`${url} shows each Latin letter beside its own Arabic letter`, async ({ page }) => {
      await page.goto(url);
      await page.evaluate(fontsInAndDrawn);
      // As the reader sees them: per line, left to right, which letter stands right after which.
      const seen = await page.locator('ul.huruf > li').evaluateAll((items) =>
        items.map((item) => {
          const latin = item.querySelector('.translit')!.getBoundingClientRect();
          const arabic = item.querySelector('[lang="ar"]')!.getBoundingClientRect();
          // The two count as one line when their vertical centres are less than half the Latin
          // letter's height apart: for a height of 20, less than 10. A pair broken over two lines
          // therefore fails.
          const oneLine = Math.abs(latin.top + latin.height / 2 - (arabic.top + arabic.height / 2)) < latin.height / 2;
          return {
            pair: [item.querySelector('.translit')!.textContent, item.querySelector('[lang="ar"]')!.textContent],
            latinFirst: oneLine && latin.right <= arabic.left,
          };
        }),
      );
      // Compares the order of the pairs as well as their letters.
      expect(seen.map(({ pair }) => pair)).toEqual(key);
      expect(seen.filter(({ latinFirst }) => !latinFirst)).toEqual([]);
    });
  }
});

test.describe('transliteration lines', () => {
  // Drawn with ī taken alone from the file that holds the precomposed letter, a line must look
  // exactly as the page draws it: no macron moved onto the letter before, none lost in "fi".
  test('draw ī as its precomposed glyph', async ({ page }) => {
    await page.goto(`/downloaded_assets/${pageRouteTitled('Riba dan Dampaknya Bag 1').slice(1)}/index.html`);
    const line = page.locator('p.latin', { hasText: 'fī' }).first();
    await page.evaluate(() => document.fonts.ready);
    const asPage = await line.screenshot();

    // The unicode-range limits this face to ī, so all other letters fall through to the page's own
    // fonts.
    await page.addStyleTag({
      content: `@font-face { font-family: 'Precomposed'; font-style: italic; src: url(/assets/page/fonts/amiri-latin-ext-400-italic.woff2) format('woff2'); unicode-range: U+012B; }`,
    });
    // Put in front of the computed font list, not in its place, so the rest of the line is drawn
    // as before.
    await line.evaluate((element) => {
      element.style.fontFamily = `'Precomposed', ${getComputedStyle(element).fontFamily}`;
    });
    // Proves the added face was matched and loaded. Otherwise the line would be drawn with the
    // page's fonts both times, and the screenshots would agree without testing anything.
    expect(await page.evaluate(() => document.fonts.load("italic 18px 'Precomposed'", 'ī').then((loaded) => loaded.length))).toBe(1);
    const precomposed = await line.screenshot();

    expect(asPage.equals(precomposed), 'the line differs from the one drawn with the precomposed ī').toBe(true);
  });
});
