/** Colours are 32-bit ARGB numbers (0xAARRGGBB); these turn them into CSS. */
export type Argb = number;

export function alphaOf(colour: Argb): number {
  return ((colour >>> 24) & 0xff) / 255;
}

export function argbToCss(colour: Argb): string {
  const a = (colour >>> 24) & 0xff;
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(colour: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (colour & 0xffffff)) >>> 0;
}
