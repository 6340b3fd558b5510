// What each packaged icon font must draw: the glyphs the definition names and the few the app
// draws itself. The build cuts each font down to these (scripts/iconFontSubsets.ts).
import type { AppDefinition } from '../definition/appDefinition';
import type { IconGlyph } from '../definition/iconGlyph';

// The definition's "MaterialIcons" code points are the toolkit's own numbering, not the
// font's; the packaged Material Icons font is drawn by ligature name instead.
const materialLigatures: Readonly<Record<number, string>> = {
  0xe33d: 'info',
  0xe59c: 'shopping_cart',
};

/** The native ad card's failure icon, a code point of the packaged Material Icons font itself. */
export const adFailureIcon = '\ue139';

/** The CSS family an icon glyph is drawn in, and the text that draws it. */
export function iconFaceOf(glyph: IconGlyph): { readonly family: string; readonly text: string } {
  if (glyph.fontFamily === 'MaterialIcons') return { family: 'Material Icons', text: materialLigatures[glyph.codePoint] ?? '' };
  return { family: glyph.fontFamily, text: String.fromCodePoint(glyph.codePoint) };
}

const isGlyph = (value: object): value is IconGlyph =>
  typeof (value as Partial<IconGlyph>).codePoint === 'number' && typeof (value as Partial<IconGlyph>).fontFamily === 'string';

/** Every icon glyph in the definition's records, wherever it sits. */
function glyphsIn(root: unknown): IconGlyph[] {
  const found: IconGlyph[] = [];
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (isGlyph(value)) found.push(value);
    for (const child of Object.values(value)) visit(child);
  };
  visit(root);
  return found;
}

/**
 * For each icon family, the text its font must be able to draw: every glyph of the definition,
 * the ones the app's own rows use (the drawer's About row), and the ad card's failure icon.
 * @public The build reads it through Vite's module runner (scripts/iconFontSubsets.ts).
 */
export function iconTextsOf(definition: AppDefinition, ownGlyphs: readonly IconGlyph[]): Record<string, string> {
  const texts: Record<string, Set<string>> = {
    'Material Icons': new Set([adFailureIcon]),
    FontAwesome5_Solid: new Set(),
    FontAwesome5: new Set(),
  };
  for (const glyph of [...glyphsIn(definition), ...ownGlyphs]) {
    const { family, text } = iconFaceOf(glyph);
    (texts[family] ??= new Set()).add(text);
  }
  return Object.fromEntries(Object.entries(texts).map(([family, set]) => [family, [...set].sort().join(' ')]));
}
