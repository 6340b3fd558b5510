import type { AssetBundle } from '../../platform/assets/types';
import { documentFontsOf } from '../webView/documentFonts';

/** The stylesheet every packaged page document links, with the @font-face rules of its fonts. */
const pageStylesheet = 'assets/page/page.css';

/** Decodes the pages' fonts for the page documents to use from their first layout: now where the files are on the device, else once they come. */
export function preparePageFonts(assets: AssetBundle, doc: Document = document): Promise<void> {
  return documentFontsOf(doc).prepare(assets, pageStylesheet);
}
