import { alphaOf, argbToCss } from '../../lib/argb';
import type { ThemeRecord } from '../definition/themeRecord';

/** The colour a screen is painted over, as CSS. */
export function screenBackgroundOf(record: ThemeRecord): string {
  return argbToCss(record.applied?.scaffoldBackground ?? record.colourScheme.background);
}

/** A see-through primary colour means app bars cast no shadow. */
export function isPrimaryOpaque(record: ThemeRecord): boolean {
  return alphaOf(record.applied?.primaryColour ?? record.colourScheme.primary) === 1;
}
