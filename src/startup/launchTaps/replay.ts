// The launch screen's first tap, given to what the app's own first screen draws at that place.
import type { LaunchTap } from './recorder';

// What a tap acts on; anything else under the finger (a title, the background) does nothing there.
const actionable = 'button, a[href], [role="button"], [role="link"]';

/** Taps what stands at the tap's place now. */
export function replayTap(doc: Document, tap: LaunchTap): void {
  doc.elementFromPoint(tap.x, tap.y)?.closest<HTMLElement>(actionable)?.click();
}
