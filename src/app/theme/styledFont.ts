import type { CSSProperties } from 'react';

import { argbToCss } from '../../lib/argb';
import type { TextStyle } from '../definition/textStyle';

class UnknownFontFamilyError extends Error {
  override name = 'UnknownFontFamilyError';
}

/** What a style needs of the platform's font catalogue; the theme names no platform service. */
export interface FontLookup {
  knows(family: string): boolean;
  prepare(family: string, request: { readonly weight: number; readonly italic: boolean }): void;
}

export const themeFontStack = 'Roboto, system-ui, sans-serif';

/** Everything but the family, so a style can inherit from its surroundings. */
export type FontStyle = Partial<Omit<TextStyle, 'fontFamily'>>;

/** A CSS text style in `family`; unknown families fail with the catalogue's message. */
export function styledFont(catalogue: FontLookup, family: string, style: FontStyle = {}): CSSProperties {
  if (!catalogue.knows(family)) throw new UnknownFontFamilyError(`No font family by name '${family}' was found.`);
  const weight = style.fontWeight?.value ?? 400;
  const italic = style.italic ?? false;
  catalogue.prepare(family, { weight, italic });
  const css: CSSProperties = { fontFamily: `'${family}', ${themeFontStack}`, fontWeight: weight, fontStyle: italic ? 'italic' : 'normal' };
  // Sizes are logical pixels; rem keeps them following the browser's font size.
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize / 16}rem`;
  if (style.colour !== undefined) css.color = argbToCss(style.colour);
  return css;
}
