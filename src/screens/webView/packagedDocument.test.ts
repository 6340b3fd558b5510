/*
 * Checks pathInScope from two sides: a table of chosen paths with their exact answers, and random
 * paths judged by servedPath, a model of how a static server reads them. Both share one scope,
 * made of a page's folder and a single named error page.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { documentScope, pathInScope } from './packagedDocument';
import { fuzzedPaths, servedPath } from './pathFuzz.testing';

const scope = documentScope('downloaded_assets/custompage_a/index.html', ['assets/app_sys_zafiron_error_page.html']);

describe('what a page view may show', () => {
  // The URL parser resolves a plain `..` first, so `custompage_a/../custompage_b/index.html` is
  // refused for its folder. `..%2f..%2findex.html` stays one segment, and is refused because it
  // decodes to text holding a slash. A trailing slash leaves an empty last segment, refused as
  // well.
  it.each([
    ['downloaded_assets/custompage_a/index.html', 'downloaded_assets/custompage_a/index.html'],
    ['downloaded_assets/custompage_a/keutamaan.html?x=1#y', 'downloaded_assets/custompage_a/keutamaan.html'],
    ['assets/app_sys_zafiron_error_page.html', 'assets/app_sys_zafiron_error_page.html'],
    ['index.html', undefined],
    ['sw.js', undefined],
    ['assets/error_page.html', undefined],
    ['assets/page/README.md', undefined],
    ['downloaded_assets/custompage_b/index.html', undefined],
    ['downloaded_assets/custompage_a/../custompage_b/index.html', undefined],
    ['downloaded_assets/custompage_a/..%2f..%2findex.html', undefined],
    ['downloaded_assets/custompage_a%2f..%2f..%2findex.html', undefined],
    ['downloaded_assets/custompage_a/', undefined],
  ])('%s: %s', (path, shown) => {
    expect(pathInScope(path, scope)).toBe(shown);
  });

  it('an error page screen shows its error page only', () => {
    const errorScope = documentScope('assets/app_sys_zafiron_error_page.html', ['assets/app_sys_zafiron_error_page.html']);
    // Only a file below a folder inside downloaded_assets gives the scope a folder; here just the
    // named document can match.
    expect(errorScope.folder).toBeUndefined();
    expect(pathInScope('assets/app_sys_zafiron_error_page.html', errorScope)).toBe('assets/app_sys_zafiron_error_page.html');
    expect(pathInScope('assets/page/page.css', errorScope)).toBeUndefined();
  });

  it('lets nothing outside the folder and the named documents through, whatever the link', () => {
    fc.assert(
      fc.property(fuzzedPaths('custompage_a', 'custompage_b', 'index.html', 'assets', 'downloaded_assets'), (path) => {
        const shown = pathInScope(path, scope);
        if (shown === undefined) return;
        // The server model reads the returned path, not the input, since the returned one is what
        // gets requested.
        const where = servedPath(shown);
        expect(where.startsWith('/downloaded_assets/custompage_a/') || where === '/assets/app_sys_zafiron_error_page.html').toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
