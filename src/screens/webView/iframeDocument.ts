// What a frame and its document tell about what it shows.

/**
 * Whether a frame's document tells the status it was served with. Where it does, a packaged
 * document is loaded straight into the frame and checked by that status (one fetch); elsewhere
 * it is read first, since a frame reports no error for a missing file and shows the 404 answer.
 */
export const framesReportStatus = (view: typeof globalThis = globalThis): boolean =>
  typeof view.PerformanceNavigationTiming !== 'undefined' && 'responseStatus' in view.PerformanceNavigationTiming.prototype;

/** The status a frame's document was served with; undefined while it is not known. */
export function servedStatus(doc: Document): number | undefined {
  const [entry] = (doc.defaultView?.performance.getEntriesByType('navigation') ?? []) as (PerformanceNavigationTiming & {
    responseStatus?: number;
  })[];
  return entry?.responseStatus === undefined || entry.responseStatus === 0 ? undefined : entry.responseStatus;
}

export function normalised(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

const withoutFragment = (address: string) => address.split('#')[0] ?? address;

/** Whether going from `shown` to `address` only moves to a fragment of the same document. */
export const onlyFragmentChanges = (shown: string, address: string): boolean =>
  address.includes('#') && withoutFragment(address) === withoutFragment(shown);

/** What the frame shows; nothing readable when it holds the browser's own error page (another origin). */
export function shownAddressOf(frame: HTMLIFrameElement): string {
  try {
    return frame.contentWindow?.location.href ?? '';
  } catch {
    return '';
  }
}
