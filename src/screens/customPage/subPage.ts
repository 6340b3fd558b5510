import type { ReactNode } from 'react';

import type { CustomPageActivity } from '../../app/definition/activity';
import type { AssetBundle } from '../../platform/assets/types';
import type { NewRoute } from '../../shell/navigator/route';
import { documentScope, pathInScope } from '../webView/packagedDocument';

export const pageErrorDocument = 'assets/app_sys_zafiron_error_page.html';

/**
 * Where a document of a custom page is packaged: its folder is named after its route. Undefined
 * when the sub-path leaves that folder (dot segments, encoded separators, a backslash) or names
 * no file.
 */
export function subPagePath(page: CustomPageActivity, subPath: string): string | undefined {
  const folder = `downloaded_assets${page.route}`;
  return pathInScope(`${folder}${subPath}`, documentScope(`${folder}/index.html`, []));
}

/**
 * Opens another document of `page` as a screen of its own, straight on the navigator (no
 * navigation event, no interstitial); a document that is not packaged opens the error page.
 */
export async function openSubPage(
  page: CustomPageActivity,
  subPath: string,
  assets: AssetBundle,
  push: (next: NewRoute) => void,
  build: (activity: CustomPageActivity) => ReactNode,
): Promise<void> {
  const path = subPagePath(page, subPath);
  const found =
    path !== undefined &&
    (await assets.load(path).then(
      () => true,
      () => false,
    ));
  const copy: CustomPageActivity = { ...page, pageFile: found ? path : pageErrorDocument };
  push({ kind: 'page', build: () => build(copy) });
}
