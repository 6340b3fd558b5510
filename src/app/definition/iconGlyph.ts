/** An icon: a code point of an icon font. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** The package carrying the icon font; absent for the toolkit's own "MaterialIcons". */
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

const iconFontPackage = 'font_awesome_flutter';

function glyph(codePoint: number, fontFamily: string): IconGlyph {
  return fontFamily === 'MaterialIcons'
    ? { codePoint, fontFamily, matchTextDirection: false }
    : { codePoint, fontFamily, fontPackage: iconFontPackage, matchTextDirection: false };
}

export const glyphs = {
  dashboard: glyph(0xf00a, 'FontAwesome5_Solid'),
  customPage: glyph(0xf1c9, 'FontAwesome5'),
  qibla: glyph(0xf186, 'FontAwesome5_Solid'),
  about: glyph(0xf129, 'FontAwesome5_Solid'),
  ecommerceProduct: glyph(0xe59c, 'MaterialIcons'),
  aboutRow: glyph(0xe33d, 'MaterialIcons'),
} as const;
