// `npm run page-fonts`: copies the page documents' fonts out of their @fontsource packages into
// public/assets/page/fonts/ and writes the @font-face block of public/assets/page/page.css, so the
// files and their unicode-ranges come from one place. `--check` only reports whether both are current.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no `require` of its own, and its resolver is what locates the installed font
 * packages.
 */
const require = createRequire(import.meta.url);
/**
 * Taken from the script's own location, so the paths hold whatever directory it is started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
export const pageDir = join(root, 'public/assets/page');
/**
 * Both markers must stand in page.css exactly as written here, since the block is found by plain
 * text search. Changing one means changing the stylesheet with it.
 */
export const begin = '/* ---- Fonts: written by scripts/pageFonts.mjs (npm run page-fonts); edit the script, not this block ---- */';
export const end = '/* ---- End of fonts ---- */';

const amiriArabicWhy =
  'The arabic files also claim the space and come after the latin ones, so they win for it: a Quranic pause mark (ۚ ۗ ۖ) is written after a space, and a space drawn from the latin file turned the mark into an empty box.';
const amiriLatinWhy =
  'No combining macron here: this file has no ī, and a face that claims U+0304 makes Chromium draw ī as i + macron from it, so the bar lands on the letter before or vanishes into the fi ligature. The latin-ext file draws ī whole.';
const amiriItalicWhy =
  'Amiri italic carries the transliteration lines: its latin-ext file has every letter they use (ā ī ū ḥ ṣ ḍ ṭ ẓ ṡ ż). It has no ụ, but its latin file has u and the combining dot below, so that face also claims U+0323 and U+1EE5; Chromium then draws ụ as u + dot from it instead of dropping to a fallback font.';
const robotoWhy =
  "Roboto, the app's own face, for all other text. Its files lack ṡ, and ḍ ḥ ṣ ṭ ẓ (capitals too) exist only as letter + combining dot below in the latin file, so that face also claims them and U+0323: Chromium then composes them there instead of using a fallback font.";

/**
 * Each range after the combining dot is a capital and its small letter: U+1E0C-1E0D is Ḍ and ḍ.
 */
const dotBelowLetters = ['U+0323', 'U+1E0C-1E0D', 'U+1E24-1E25', 'U+1E62-1E63', 'U+1E6C-1E6D', 'U+1E92-1E93'];

/**
 * Every face, in the order the stylesheet declares them (a later face wins where ranges overlap).
 * `add` and `drop` change the package's own range for the reason in `why`.
 */
export const faces = [
  { family: 'Amiri', subset: 'latin', weight: 400, style: 'normal', drop: ['U+0304'], why: amiriLatinWhy },
  { family: 'Amiri', subset: 'latin', weight: 700, style: 'normal', drop: ['U+0304'] },
  { family: 'Amiri', subset: 'arabic', weight: 400, style: 'normal', prepend: ['U+0020', 'U+00A0'], why: amiriArabicWhy },
  { family: 'Amiri', subset: 'arabic', weight: 700, style: 'normal', prepend: ['U+0020', 'U+00A0'] },
  { family: 'Amiri', subset: 'latin-ext', weight: 400, style: 'italic', why: amiriItalicWhy },
  { family: 'Amiri', subset: 'latin', weight: 400, style: 'italic', drop: ['U+0304'], add: ['U+0323', 'U+1EE5'] },
  { family: 'Roboto', subset: 'vietnamese', weight: 400, style: 'normal', why: robotoWhy },
  { family: 'Roboto', subset: 'latin-ext', weight: 400, style: 'normal' },
  { family: 'Roboto', subset: 'latin', weight: 400, style: 'normal', add: dotBelowLetters },
  { family: 'Roboto', subset: 'vietnamese', weight: 400, style: 'italic' },
  { family: 'Roboto', subset: 'latin-ext', weight: 400, style: 'italic' },
  { family: 'Roboto', subset: 'latin', weight: 400, style: 'italic', add: dotBelowLetters },
  { family: 'Roboto', subset: 'vietnamese', weight: 700, style: 'normal' },
  { family: 'Roboto', subset: 'latin-ext', weight: 700, style: 'normal' },
  { family: 'Roboto', subset: 'latin', weight: 700, style: 'normal', add: dotBelowLetters },
];

/**
 * Resolving package.json finds the package wherever Node would, without assuming where
 * node_modules lies.
 */
function packageDir(family) {
  return dirname(require.resolve(`@fontsource/${family.toLowerCase()}/package.json`));
}

/**
 * The package's files, the copies and the stylesheet's URLs share this name, for example
 * `amiri-latin-ext-400-italic.woff2`. All four values are needed to keep the faces apart.
 */
export function fileName(face) {
  return `${face.family.toLowerCase()}-${face.subset}-${face.weight}-${face.style}.woff2`;
}

/**
 * Starts from the range list the package publishes for the subset, takes out `drop`, then puts
 * `prepend` before it and `add` after it. A list of `U+0041,U+0304` with U+0304 dropped and U+0323
 * added becomes `U+0041,U+0323`.
 */
export function unicodeRange(face) {
  const own = JSON.parse(readFileSync(join(packageDir(face.family), 'unicode.json'), 'utf8'))[face.subset];
  if (own === undefined) throw new Error(`@fontsource/${face.family.toLowerCase()} has no ${face.subset} subset`);
  // Entries are compared as whole strings, so a code point is dropped only where the package lists
  // it by itself, not where it lies inside a wider range.
  const dropped = own.split(',').filter((range) => !(face.drop ?? []).includes(range));
  return [...(face.prepend ?? []), ...dropped, ...(face.add ?? [])].join(',');
}

/**
 * The text depends only on `faces` and the installed packages, so equal input gives an equal
 * block, which lets `--check` compare strings. The rules keep the order of `faces`.
 */
export function fontFaceBlock() {
  const rules = faces.map((face) =>
    [
      ...(face.why ? [`/* ${face.why} */`, ''] : []),
      '@font-face {',
      `  font-family: '${face.family}';`,
      `  font-style: ${face.style};`,
      '  font-display: swap;',
      `  font-weight: ${face.weight};`,
      `  src: url(fonts/${fileName(face)}) format('woff2');`,
      `  unicode-range: ${unicodeRange(face)};`,
      '}',
    ].join('\n'),
  );
  // The markers are part of the result, so the next run can find the block again.
  return [begin, '', ...rules.flatMap((rule) => [rule, '']), end].join('\n');
}

/** page.css with its font block replaced by the current one. */
export function withFontBlock(css) {
  const from = css.indexOf(begin);
  const to = css.indexOf(end);
  // A missing end marker gives -1, which is below any valid start, so the second test catches that
  // case as well as markers in the wrong order.
  if (from < 0 || to < from) throw new Error(`page.css lacks the font block markers`);
  // Everything outside the markers is carried over unchanged, so a stylesheet that is already
  // current comes back identical.
  return css.slice(0, from) + fontFaceBlock() + css.slice(to + end.length);
}

/** Faces whose file in fonts/ is missing or differs from the package's. */
export function staleFiles() {
  // Compares bytes, so a package update that changes a font under the same name is noticed.
  return faces.filter((face) => {
    try {
      return !readFileSync(join(pageDir, 'fonts', fileName(face))).equals(readFileSync(sourceOf(face)));
    } catch {
      // A file that cannot be read counts as stale, whether it is the copy or the package's own.
      return true;
    }
  });
}

function sourceOf(face) {
  return join(packageDir(face.family), 'files', fileName(face));
}

// True only when Node was started with this script; importing it, as the tests do, copies and
// writes nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const cssPath = join(pageDir, 'page.css');
  const css = readFileSync(cssPath, 'utf8');
  // Worked out before any file is touched, so missing markers or an unknown subset throw while the
  // old fonts and stylesheet are still intact.
  const next = withFontBlock(css);
  if (process.argv.includes('--check')) {
    const stale = staleFiles().map(fileName);
    if (next !== css) stale.push('page.css');
    console.log(stale.length === 0 ? 'Page fonts are current.' : `Stale: ${stale.join(', ')} (run npm run page-fonts)`);
    // Ends the process here in check mode, before the copying below, with exit code 1 if anything
    // is stale.
    process.exit(stale.length === 0 ? 0 : 1);
  }
  mkdirSync(join(pageDir, 'fonts'), { recursive: true });
  for (const face of faces) copyFileSync(sourceOf(face), join(pageDir, 'fonts', fileName(face)));
  writeFileSync(cssPath, next);
  console.log(`Copied ${faces.length} font files and wrote the font block of page.css.`);
}
