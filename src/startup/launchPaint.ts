// The app's first screen takes over from the launch screen once the launch screen's pictures are
// on screen, so the first screen's largest paint is the launch screen's own and never waits for
// the app's script: when the script is quicker than the pictures, the real grid would otherwise
// be the first to show them. Bounded: a picture that does not come does not hold the app back.

const launchPicture = 'launch-picture';

/** Runs `work` once every launch picture has been painted, or after `boundMs`; at once when there is nothing to wait for. */
export function afterLaunchPictures(doc: Document, boundMs: number, work: () => void): void {
  const expected = doc.querySelectorAll(`[elementtiming="${launchPicture}"]`).length;
  const supported = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('element');
  if (expected === 0 || !supported) {
    work();
    return;
  }
  let painted = 0;
  let done = false;
  const observer = new PerformanceObserver((list) => {
    painted += list
      .getEntries()
      .filter((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === launchPicture).length;
    if (painted >= expected) finish();
  });
  const timer = setTimeout(() => finish(), boundMs);
  function finish(): void {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    work();
  }
  observer.observe({ type: 'element', buffered: true });
}
