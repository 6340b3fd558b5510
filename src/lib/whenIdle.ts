/** How long the current idle moment lasts, in ms, from now. */
export type TimeLeft = () => number;

// Where the browser tells no idle moment, a task after the fallback wait is taken as a short one.
const fallbackMomentMs = 10;

/**
 * Runs `work` once the main thread is idle, at the latest after `timeoutMs`; returns a cancel.
 * `work` is told how long the idle moment still lasts. Where the browser has no idle callbacks
 * (Safari) it waits `fallbackMs` instead.
 */
export function whenIdle(work: (timeLeft: TimeLeft) => void, timeoutMs = 2000, fallbackMs = 300): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback((deadline) => work(() => deadline.timeRemaining()), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => {
    const start = performance.now();
    work(() => Math.max(0, fallbackMomentMs - (performance.now() - start)));
  }, fallbackMs);
  return () => clearTimeout(handle);
}
