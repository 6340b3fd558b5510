// The launch screen's first tap, given to what the app's own first screen draws at that place.
import type { AfterPaintHooks } from '../../shell/afterPaintHooks';
import type { LaunchTap, LaunchTaps } from './recorder';

// What a tap acts on; anything else under the finger (a title, the background) does nothing there.
const actionable = 'button, a[href], [role="button"], [role="link"]';

/** Taps what stands at the tap's place now; answers whether anything took it. */
function replayTap(doc: Document, tap: LaunchTap): boolean {
  const target = doc.elementFromPoint(tap.x, tap.y)?.closest<HTMLElement>(actionable);
  if (target === null || target === undefined) return false;
  target.click();
  return true;
}

/**
 * Once the app's first screen has been painted, the launch screen is gone: the tap kept on it,
 * if any, is replayed in a task of its own, as the user's own tap would come.
 */
export function replayLaunchTapAfterFirstPaint(
  hooks: AfterPaintHooks,
  taps: LaunchTaps | undefined,
  schedule: (work: () => void) => void,
): void {
  if (taps === undefined) return;
  const unregister = hooks.register(() => {
    unregister();
    const tap = taps.take();
    if (tap !== undefined) schedule(() => replayTap(document, tap));
  });
}
