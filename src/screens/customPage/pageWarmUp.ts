import type { AssetBundle } from '../../platform/assets/types';
import { documentFontsOf, withoutFontFaces } from '../webView/documentFonts';
import { warmUpLayout, type LayoutSample, type Scheduler } from '../webView/layoutWarmUp';
import { pageStylesheet, preparePageFonts } from './pageFonts';

// Text in every script, style and size the packaged documents use, with the letters beyond ASCII
// that they hold: each one that the body face lacks is a fallback look-up of its own.
const latin = 'Adab Hutang Piutang: “akad” tolong-menolong (2021) – ā ī ū ż ḍ ḥ ṡ Ṣ ṣ ṭ Ẓ ẓ × ‘’ … — ‹›';
const arabic = 'يٰٓاَيُّهَا الَّذِيْنَ اٰمَنُوْٓا اِذَا تَدَايَنْتُمْ بِدَيْنٍ ۗ ۖ ۚ ءآأؤإئابةتثجحخدذرزسشصضطظعغـفقكلمنهوىي ًٌٍَُِّْٰٖٓٔٗٱ ۟ۡۢۤۥۦ ، ؕ';

/** The documents' elements and classes, one piece of markup per warm-up step. */
export const pageSampleParts: readonly string[] = [
  `<h1>${latin}</h1>`,
  `<p class="lead">${latin}</p>`,
  `<h2>${latin}</h2>`,
  `<h3>${latin}</h3>`,
  `<p>${latin} <b>${latin}</b> <strong>${latin}</strong> <i>${latin}</i> <em>${latin}</em> <a href="#">${latin}</a></p>`,
  `<p><span lang="ar">${arabic}</span> <span class="salawat" lang="ar">ﷺ</span></p>`,
  `<nav class="sub-nav"><a href="#">${latin}</a></nav>`,
  `<section class="dalil"><p class="arab" lang="ar">${arabic}</p><p class="latin"><i>${latin}</i></p></section>`,
  `<section class="dalil lemah"><p class="arti">${latin}</p><p class="sumber">${latin}</p></section>`,
  `<blockquote><p>${latin}</p><cite>${latin}</cite></blockquote>`,
  `<aside class="catatan lemah"><p><span class="label-lemah">${latin}</span> ${latin}</p></aside>`,
  `<aside class="catatan"><p class="fakta-per">${latin}</p></aside>`,
  `<ul><li>${latin}</li></ul><ol><li>${latin}<ol><li>${latin}</li></ol></li></ol>`,
  `<aside class="terkait"><h2>${latin}</h2><ul><li><a href="#">${latin}</a></li></ul></aside>`,
  `<footer class="kaki"><p>${latin}</p></footer>`,
];

/**
 * Lays a sample of the page documents out in a hidden frame while the app is idle, with their
 * stylesheet and the faces lent so far, so that a page's first opening finds the renderer's
 * font look-ups done. Its font rules are left out: a first visit downloads no font for it. A
 * stylesheet that does not come leaves the first opening as it was.
 */
export async function warmUpPageLayout(assets: AssetBundle, next: Scheduler, doc: Document = document): Promise<void> {
  let css: string;
  try {
    css = withoutFontFaces(new TextDecoder().decode(await assets.load(pageStylesheet)));
  } catch {
    return;
  }
  const sample: LayoutSample = { css, lang: 'id', containerClass: 'page', parts: pageSampleParts };
  const fonts = documentFontsOf(doc);
  warmUpLayout(doc, sample, next, (frameDoc) => fonts.lendTo(frameDoc));
}

/**
 * Everything the app readies for the page documents while it is idle: their fonts and the layout
 * warm-up. Both read only what is on the device: a first visit's worker downloads the same files
 * for the offline cache, so they wait until it holds them.
 */
export function preparePages(assets: AssetBundle, next: Scheduler, doc: Document = document): Promise<void> {
  assets.whenOnDevice(() => void warmUpPageLayout(assets, next, doc));
  return preparePageFonts(assets, doc);
}
