import { alphaOf, type Argb, argbToCss } from '../../lib/argb';
import type { ThemeRecord } from '../definition/themeRecord';

/** The colour a screen is painted over, as CSS. */
export function screenBackgroundOf(record: ThemeRecord): string {
  return argbToCss(record.applied?.scaffoldBackground ?? record.colourScheme.background);
}

/** The screen's primary colour: the applied theme's own, else the colour scheme's. */
export function primaryColourOf(record: ThemeRecord): Argb {
  return record.applied?.primaryColour ?? record.colourScheme.primary;
}

/** A see-through primary colour means app bars cast no shadow. */
export function isPrimaryOpaque(record: ThemeRecord): boolean {
  return alphaOf(primaryColourOf(record)) === 1;
}
