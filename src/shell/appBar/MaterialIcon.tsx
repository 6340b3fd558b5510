import { classes, styleClass } from '../../lib/styleClass';
import { materialIconPaths as paths } from './materialIconPaths';

export type MaterialIconName = keyof typeof paths;

/** A Material Icons glyph drawn in the current colour; `mirror` flips it in right-to-left layouts. */
export function MaterialIcon({ name, size = 24, mirror = false }: { name: MaterialIconName; size?: number; mirror?: boolean }) {
  const rem = `${size / 16}rem`;
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 24 24"
      className={classes(
        mirror && 'mirror-in-rtl',
        styleClass({ inlineSize: rem, blockSize: rem, display: 'inline-block', fill: 'currentColor', flexShrink: 0 }),
      )}
    >
      <path d={paths[name]} />
    </svg>
  );
}
