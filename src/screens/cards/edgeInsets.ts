/*
 * Turns edge insets into style objects of pixel lengths, one for margins and one for padding: an
 * inset of left 8 comes out as an inline start of "8px".
 */
import type { EdgeInsets } from '../../app/definition/geometry';

// Start and end, so a right-to-left layout mirrors the spacing.
export function marginOf(insets: EdgeInsets) {
  return {
    marginInlineStart: `${insets.left}px`,
    marginBlockStart: `${insets.top}px`,
    marginInlineEnd: `${insets.right}px`,
    marginBlockEnd: `${insets.bottom}px`,
  };
}

export function paddingOf(insets: EdgeInsets) {
  return {
    paddingInlineStart: `${insets.left}px`,
    paddingBlockStart: `${insets.top}px`,
    paddingInlineEnd: `${insets.right}px`,
    paddingBlockEnd: `${insets.bottom}px`,
  };
}
