// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { answerIsFile } from './servedAnswer';

/**
 * Dots are allowed, so a segment can itself end in ".html"; filePath has to filter for that.
 */
const segment = fc.stringMatching(/^[\w.-]{1,12}$/);
const suffix = fc.constantFrom('', '?v=2', '#top', '?a=1#b');
const pagePath = fc
  .tuple(segment, fc.constantFrom('.html', '.htm', '.HTML', '.Htm'), suffix)
  .map(([name, ext, rest]) => `${name}${ext}${rest}`);
/**
 * ".html.png" checks that only the last extension counts. With the empty extension a segment like
 * "a.html" would name a web page, so the filter drops it after cutting off query and fragment.
 */
const filePath = fc
  .tuple(segment, fc.constantFrom('.png', '.css', '.svg', '.woff2', '.html.png', ''), suffix)
  .map(([name, ext, rest]) => `${name}${ext}${rest}`)
  .filter((path) => !/\.html?$/i.test(path.split(/[?#]/)[0] ?? ''));
/**
 * Upper case, a charset, and spaces before the type or the semicolon must not hide a web page.
 */
const webPageType = fc.constantFrom('text/html', 'text/html; charset=utf-8', 'TEXT/HTML', ' text/html ;charset=UTF-8');
/**
 * The empty type is what load passes on when the header is absent; "text/htmlx" checks that the
 * match ends at the type's end.
 */
const otherType = fc.constantFrom(
  '',
  'image/png',
  'text/css',
  'image/svg+xml',
  'font/woff2',
  'text/plain',
  'application/xhtml+xml',
  'text/htmlx',
);
/**
 * undefined stands for a status that is not known, which counts as no error. The range runs to 399
 * because the line is drawn at 400.
 */
const success = fc.option(fc.integer({ min: 200, max: 399 }), { nil: undefined });
const failure = fc.integer({ min: 400, max: 599 });

describe('answerIsFile', () => {
  it('never takes an error answer for the file', () => {
    fc.assert(
      fc.property(fc.oneof(pagePath, filePath), failure, fc.oneof(webPageType, otherType), (path, status, type) => {
        expect(answerIsFile(path, status, type)).toBe(false);
      }),
    );
  });

  it('takes a successful answer for a web page, whatever its type', () => {
    fc.assert(
      fc.property(pagePath, success, fc.oneof(webPageType, otherType), (path, status, type) => {
        expect(answerIsFile(path, status, type)).toBe(true);
      }),
    );
  });

  it('takes a web page for any other file only as what it is: not that file', () => {
    // Path and status are the same in both checks, so the content type alone turns the answer.
    fc.assert(
      fc.property(filePath, success, webPageType, otherType, (path, status, page, other) => {
        expect(answerIsFile(path, status, page)).toBe(false);
        expect(answerIsFile(path, status, other)).toBe(true);
      }),
    );
  });
});
