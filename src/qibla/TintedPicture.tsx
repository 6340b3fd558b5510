import type { CSSProperties } from 'react';

/**
 * A vector picture painted in one colour where it is opaque, fitted inside its box: the
 * picture is the mask, the colour the fill.
 */
export function TintedPicture({
  url,
  colour,
  className,
  style,
}: {
  url: string;
  colour: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      aria-hidden
      className={className ? `tinted-picture ${className}` : 'tinted-picture'}
      style={{ ...style, backgroundColor: colour, maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
    />
  );
}
