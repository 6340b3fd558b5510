// The start-up's one way to run work once the first screen has been painted.
import type { Platform } from '../platform/platform';
import type { StartupServices } from './createServices';

/**
 * Runs `work` once, after the first painted frame or after `boundMs`, whichever comes first. It
 * runs in a task of its own: the after-paint hooks run together in the frame's animation callback,
 * where the first ping, Firebase's import and the crash reporter's completion would make one long
 * task on a slow phone, and would hold that frame.
 */
export function afterFirstPaint(platform: Platform, services: StartupServices, boundMs: number | undefined, work: () => void): void {
  let done = false;
  const timer = boundMs === undefined ? undefined : platform.clock.setTimer(boundMs, () => once());
  // Off the list once run, so later screen builds do not call it again.
  const unregister = services.afterPaintHooks.register(() => once());
  function once(): void {
    if (done) return;
    done = true;
    unregister();
    if (timer !== undefined) platform.clock.cancelTimer(timer);
    platform.clock.setTimer(0, work);
  }
}
