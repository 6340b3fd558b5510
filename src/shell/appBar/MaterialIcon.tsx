import type { CSSProperties } from 'react';

/** A Material Icons glyph by ligature name; `mirror` flips it in right-to-left layouts. */
export function MaterialIcon({ name, size = 24, mirror = false }: { name: string; size?: number; mirror?: boolean }) {
  const style: CSSProperties = {
    fontFamily: "'Material Icons'",
    fontWeight: 400,
    fontStyle: 'normal',
    fontSize: `${size / 16}rem`,
    lineHeight: 1,
    display: 'inline-block',
    whiteSpace: 'nowrap',
    direction: 'ltr',
    fontFeatureSettings: "'liga'",
    WebkitFontSmoothing: 'antialiased',
  };
  return (
    <span aria-hidden="true" className={mirror ? 'mirror-in-rtl' : undefined} style={style}>
      {name}
    </span>
  );
}
