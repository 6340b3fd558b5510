import type { CSSProperties } from 'react';

import { type Argb, argbToCss } from '../../lib/argb';
import type { IconGlyph } from '../definition/iconGlyph';
import { iconFaceOf } from './iconFaces';

const weights: Readonly<Record<string, number>> = { FontAwesome5_Solid: 900, FontAwesome5: 400 };

export interface IconGlyphViewProps {
  readonly glyph: IconGlyph;
  readonly colour: Argb;
  /** Logical pixels. */
  readonly size?: number;
  readonly opacity?: number;
}

/** Draws an icon by its code point and font; decorative, so hidden from screen readers. */
export function IconGlyphView({ glyph, colour, size = 20, opacity = 1 }: IconGlyphViewProps) {
  const material = glyph.fontFamily === 'MaterialIcons';
  // The family and text the build cuts the icon fonts to; Material Icons is drawn by ligature name.
  const { family, text } = iconFaceOf(glyph);
  const style: CSSProperties = {
    fontFamily: `'${family}'`,
    fontWeight: weights[glyph.fontFamily] ?? 400,
    fontStyle: 'normal',
    fontSize: `${size / 16}rem`,
    lineHeight: 1,
    color: argbToCss(colour),
    opacity,
    display: 'inline-block',
    inlineSize: '1.25em',
    textAlign: 'center',
    fontFeatureSettings: material ? "'liga'" : undefined,
    transform: glyph.matchTextDirection ? 'scaleX(var(--icon-direction, 1))' : undefined,
    WebkitFontSmoothing: 'antialiased',
  };
  return (
    <span aria-hidden="true" data-icon={glyph.codePoint.toString(16)} style={style}>
      {text}
    </span>
  );
}
