/**
 * Runs `work` once the main thread is idle, at the latest after `timeoutMs`; returns a cancel.
 * Where the browser has no idle callbacks (Safari) it waits `fallbackMs` instead.
 */
export function whenIdle(work: () => void, timeoutMs = 2000, fallbackMs = 300): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, fallbackMs);
  return () => clearTimeout(handle);
}
