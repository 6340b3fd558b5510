// @vitest-environment node
import fc from 'fast-check';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { defaultBuildSettings } from '../../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../../app/data/buildAppDefinition';
import { pageRouteTitled } from '../../app/data/builderIds';
import type { CustomPageActivity } from '../../app/definition/activity';
import { FakeAssets } from '../../platform/assets/fake';
import type { NewRoute } from '../../shell/navigator/route';
import { fuzzedPaths, servedPath } from '../webView/pathFuzz.testing';
import { openSubPage, subPagePath } from './subPage';

/**
 * The cast hides an undefined, so a changed title shows up as a failure to read the page's route.
 */
const page = buildAppDefinition(defaultBuildSettings()).contents.find(
  (content) => content.activity.route === pageRouteTitled('Hukum Meminjam Uang di Pinjaman Online (Pinjol)'),
)?.activity as CustomPageActivity;

describe('sub-pages', () => {
  // The route begins with a slash that the template already writes, so slice(1) takes it off.
  const folder = `downloaded_assets/${pageRouteTitled('Hukum Meminjam Uang di Pinjaman Online (Pinjol)').slice(1)}`;
  // Dot segments are resolved and a fragment is dropped, but escapes in an accepted path stay as
  // written. Encoded separators that climb are refused, as are backslashes, empty segments, a
  // broken escape and a NUL. The row with %252f is accepted because decoding it once gives the
  // text %2f, not a slash, so it is merely an odd file name inside the folder.
  it.each([
    ['/kontak-ojk.html', `${folder}/kontak-ojk.html`],
    ['/a/b.html', `${folder}/a/b.html`],
    ['/doa%20pagi.html', `${folder}/doa%20pagi.html`],
    ['/./a/../kontak-ojk.html', `${folder}/kontak-ojk.html`],
    ['/kontak-ojk.html#bagian', `${folder}/kontak-ojk.html`],
    ['/', undefined],
    ['', undefined],
    ['/a//b.html', undefined],
    ['/../../index.html', undefined],
    ['/..%2f..%2findex.html', undefined],
    ['/..%2F..%2Fassets%2Fpage%2FREADME.md', undefined],
    ['/%2e%2e/%2e%2e/index.html', undefined],
    ['/..\\..\\index.html', undefined],
    ['/..%5c..%5cindex.html', undefined],
    ['/..%252f..%252findex.html', `${folder}/..%252f..%252findex.html`],
    ['/%E0%A4%A.html', undefined],
    ['/a%00.html', undefined],
  ])('sub-path %s is packaged at %s', (subPath, path) => {
    expect(subPagePath(page, subPath)).toBe(path);
  });

  // The slash is put in front because the link rule hands over a sub-path from its first slash on.
  const subPaths = fuzzedPaths('a', 'index.html').map((path) => `/${path}`);

  it('never leaves the page folder, whatever the sub-path', () => {
    fc.assert(
      fc.property(subPaths, (subPath) => {
        const path = subPagePath(page, subPath);
        // A refusal satisfies the property, so only accepted paths are checked; the table above is
        // what proves that good paths are accepted.
        if (path === undefined) return;
        // The closing slash matters: without it a neighbouring folder whose name merely begins the
        // same would pass.
        expect(path.startsWith(`${folder}/`)).toBe(true);
        // Checks the path again in the form servedPath gives it, as the plain text may start
        // inside the folder and still resolve elsewhere.
        expect(servedPath(path).startsWith(`/${folder}/`)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    [
      'a packaged document',
      '/kontak-ojk.html',
      `downloaded_assets/${pageRouteTitled('Hukum Meminjam Uang di Pinjaman Online (Pinjol)').slice(1)}/kontak-ojk.html`,
    ],
    ['a document that is not packaged', '/page2.html', 'assets/app_sys_zafiron_error_page.html'],
    ['the folder itself', '/', 'assets/app_sys_zafiron_error_page.html'],
    ['an encoded climb to the app', '/..%2f..%2findex.html', 'assets/app_sys_zafiron_error_page.html'],
  ])('%s opens a copy of the page showing %s', async (_case, subPath, shown) => {
    // The error page is not added: openSubPage only names it and never loads it, so the failing
    // rows do not need it.
    const assets = new FakeAssets().add(
      `downloaded_assets/${pageRouteTitled('Hukum Meminjam Uang di Pinjaman Online (Pinjol)').slice(1)}/kontak-ojk.html`,
      '<p>',
    );
    const pushed: NewRoute[] = [];
    const built: CustomPageActivity[] = [];
    // The push comes only after the attempt to load the document has settled, so the call is
    // awaited before looking at the routes.
    await openSubPage(
      page,
      subPath,
      assets,
      (next) => pushed.push(next),
      (activity): ReactNode => {
        built.push(activity);
        return null;
      },
    );
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.kind).toBe('page');
    // Having no name marks a sub-page off from a route that was pushed by name.
    expect(pushed[0]?.name).toBeUndefined();
    // The route builds its content on demand, so nothing is recorded until this call.
    pushed[0]?.build();
    // Everything but the document is taken over from the page, its route included.
    expect(built).toEqual([{ ...page, pageFile: shown }]);
  });
});
