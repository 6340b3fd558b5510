// @vitest-environment node
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { CustomPageActivity } from '../../app/definition/activity';
import { defaultBuildSettings } from '../../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../../app/data/buildAppDefinition';
import { FakeAssets } from '../../platform/assets/fake';
import type { RouteSpec } from '../../shell/navigator/route';
import { openSubPage, subPagePath } from './subPage';

const page = buildAppDefinition(defaultBuildSettings()).contents.find(
  (content) => content.activity.route === '/custompage_1688108588_3e7f3b3cef',
)?.activity as CustomPageActivity;

describe('sub-pages', () => {
  it.each([
    ['/kontak-ojk.html', 'downloaded_assets/custompage_1688108588_3e7f3b3cef/kontak-ojk.html'],
    ['/', 'downloaded_assets/custompage_1688108588_3e7f3b3cef/'],
    ['/a/b.html', 'downloaded_assets/custompage_1688108588_3e7f3b3cef/a/b.html'],
  ])('sub-path %s is packaged at %s', (subPath, path) => {
    expect(subPagePath(page, subPath)).toBe(path);
  });

  it.each([
    ['a packaged document', '/kontak-ojk.html', 'downloaded_assets/custompage_1688108588_3e7f3b3cef/kontak-ojk.html'],
    ['a document that is not packaged', '/page2.html', 'assets/app_sys_zafiron_error_page.html'],
    ['the folder itself', '/', 'assets/app_sys_zafiron_error_page.html'],
  ])('%s opens a copy of the page showing %s', async (_case, subPath, shown) => {
    const assets = new FakeAssets().add('downloaded_assets/custompage_1688108588_3e7f3b3cef/kontak-ojk.html', '<p>');
    const pushed: RouteSpec[] = [];
    const built: CustomPageActivity[] = [];
    await openSubPage(
      page,
      subPath,
      assets,
      (spec) => pushed.push(spec),
      (activity): ReactNode => {
        built.push(activity);
        return null;
      },
    );
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.kind).toBe('page');
    expect(pushed[0]?.name).toBeUndefined();
    pushed[0]?.build();
    expect(built).toEqual([{ ...page, pageFile: shown }]);
  });
});
