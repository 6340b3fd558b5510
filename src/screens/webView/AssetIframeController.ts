import type { AssetBundle } from '../../platform/assets/types';
import type { Clock, TimerHandle } from '../../platform/clock/types';
import { installIframeHooks } from './iframeHooks';
import { watchForNewDocument } from './newDocumentWatch';
import { answerIsFile } from '../../platform/assets/servedAnswer';
import { pathInScope, type DocumentScope } from './packagedDocument';
import { attachPullGesture, type PullListener } from './pullGesture';
import type { PullToRefresh } from './PullToRefresh';
import type { JavaScriptHandler, WebViewController, WebViewEvents } from './WebViewController';
import { WebViewHistory } from './WebViewHistory';

export interface AssetFrameOptions {
  readonly assets: AssetBundle;
  readonly events: WebViewEvents;
  readonly pullToRefresh: PullToRefresh;
  readonly gesture: PullListener;
  readonly handlers: readonly JavaScriptHandler[];
  readonly clock: Pick<Clock, 'setTimer' | 'cancelTimer'>;
  /** How long a document may take to begin arriving before the view gives up on it. */
  readonly loadBoundMs?: number;
  /** The documents the view may show; anything else shows as a load error. */
  readonly scope: DocumentScope;
  /** Check a document by the status its frame reports instead of reading it first; the browser's answer by default. */
  readonly checkInFrame?: boolean;
  /** Gives a new document, before its first layout, what the app holds for it (its fonts); may be asked more than once per document. */
  readonly prepareDocument?: (doc: Document) => void;
}

// Packaged documents come from the app's cache at once when offline; one that has not begun to
// arrive by then is not coming, and the error page (with a pull to try again) beats a blank view.
const defaultLoadBoundMs = 5000;

/** The attribute of the frame: documents keep the app's origin for the view's hooks, but run no script. */
export const assetFrameSandbox = 'allow-same-origin allow-forms';

type LoadKind = 'visit' | 'traverse' | 'reload';

// How often, and for how long at most, a load's new document is looked for to be prepared.
const prepareTurnMs = 4;
const maxPrepareTurns = 1250;

const scriptAddress = /^\s*javascript:/i;
const withoutFragment = (address: string) => address.split('#')[0] ?? address;

/**
 * Whether a frame's document tells the status it was served with. Where it does, a packaged
 * document is loaded straight into the frame and checked by that status (one fetch); elsewhere
 * it is read first, since a frame reports no error for a missing file and shows the 404 answer.
 */
const framesReportStatus = (view: typeof globalThis = globalThis): boolean =>
  typeof view.PerformanceNavigationTiming !== 'undefined' && 'responseStatus' in view.PerformanceNavigationTiming.prototype;

/** The status a frame's document was served with; undefined while it is not known. */
function servedStatus(doc: Document): number | undefined {
  const [entry] = (doc.defaultView?.performance.getEntriesByType('navigation') ?? []) as (PerformanceNavigationTiming & {
    responseStatus?: number;
  })[];
  return entry?.responseStatus === undefined || entry.responseStatus === 0 ? undefined : entry.responseStatus;
}

function normalised(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

/**
 * Drives a frame showing packaged documents: same origin, so the view can hook every navigation,
 * and sandboxed without scripts, so nothing in a document acts with the app's rights. Every load
 * goes through here and uses location.replace, so the frame's history lives in `history` and
 * never in the browser's.
 */
export class AssetIframeController implements WebViewController {
  private readonly history = new WebViewHistory();
  private readonly hooked = new WeakSet<Document>();
  private unhook = () => {};
  /** The address whose load event came last, and nothing was asked for since. */
  private settledOn: string | undefined;
  private readonly base: string;
  private started = false;
  private ownLoad: string | undefined;
  private loadToken = 0;
  private stopWatching = () => {};
  private disposed = false;
  private recovering = false;
  private bound: TimerHandle | undefined;
  /** The current entry is the error page shown for the failed document one entry back. */
  private showingErrorPage = false;
  /** A load sent to the frame before its status was known: hidden until its document tells it. */
  private unchecked: { readonly address: string; readonly path: string; readonly recovery: boolean } | undefined;
  private readonly checkInFrame: boolean;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: AssetFrameOptions,
  ) {
    this.base = options.assets.urlOf('');
    this.checkInFrame = options.checkInFrame ?? framesReportStatus(frame.ownerDocument.defaultView ?? globalThis);
    frame.addEventListener('load', this.onFrameLoad);
  }

  dispose(): void {
    this.disposed = true;
    this.loadToken += 1;
    this.endBound();
    this.stopWatching();
    this.unhook();
    this.frame.removeEventListener('load', this.onFrameLoad);
  }

  /**
   * Takes over a frame that already shows `address`, loaded by an earlier view of the same
   * page: nothing loads, the view starts on it as if it had just arrived.
   */
  resume(address: string): void {
    const doc = this.frame.contentDocument;
    if (doc === null || normalised(doc.URL) !== normalised(address)) {
      this.open(address);
      return;
    }
    this.started = true;
    this.history.visit(normalised(address));
    this.settledOn = this.history.current;
    this.hook(doc);
    this.options.events.progressChanged(100);
    this.options.events.loadStopped();
  }

  /** Whether the frame shows just `address`, fully loaded, with no step taken from it: another view may take it over. */
  showsOnly(address: string): boolean {
    const doc = this.frame.contentDocument;
    return (
      !this.disposed &&
      this.settledOn === normalised(address) &&
      this.unchecked === undefined &&
      !this.showingErrorPage &&
      !this.history.canGo(-1) &&
      doc !== null &&
      normalised(doc.URL) === this.settledOn
    );
  }

  /** Starts the view on its first document. */
  open(address: string): void {
    void this.load(normalised(address), 'visit');
  }

  reload(): void {
    // On the error page, a pull tries the document that failed again, in its own history entry.
    if (this.showingErrorPage) {
      const failed = this.history.go(-1);
      if (failed !== undefined) return void this.load(failed, 'traverse');
    }
    const current = this.history.current;
    if (current !== '') void this.load(current, 'reload');
  }

  loadAsset(path: string): void {
    void this.load(this.options.assets.urlOf(path), 'visit');
  }

  currentAddress(): string {
    return this.history.current;
  }

  canGoBack(steps: number): boolean {
    return this.history.canGo(steps);
  }

  goBack(steps: number): void {
    const address = this.history.go(steps);
    if (address !== undefined) void this.load(address, 'traverse');
  }

  endRefreshing(): void {
    this.options.pullToRefresh.end();
  }

  /** What the frame shows; nothing readable when it holds the browser's own error page (another origin). */
  private shownAddress(): string {
    try {
      return this.frame.contentWindow?.location.href ?? '';
    } catch {
      return '';
    }
  }

  /** The packaged path `address` shows, when the view may show it. */
  private scopedPathOf(address: string): string | undefined {
    if (!address.startsWith(this.base)) return undefined;
    return pathInScope(address.slice(this.base.length), this.options.scope);
  }

  private async load(address: string, kind: LoadKind): Promise<void> {
    const token = ++this.loadToken;
    this.settledOn = undefined;
    // A load asked for while handling a load error must not report another one (a missing error page).
    const recovery = this.recovering;
    this.showingErrorPage = recovery;
    const shown = this.shownAddress();
    if (kind === 'visit') this.history.visit(address);
    if (kind !== 'reload' && this.started && address.includes('#') && withoutFragment(address) === withoutFragment(shown)) {
      // Only the fragment changes: the document scrolls, nothing loads.
      this.navigate(address, kind);
      this.options.events.loadStopped();
      return;
    }
    this.startBound(token, address, recovery);
    this.options.events.progressChanged(0);
    this.unchecked = undefined;
    this.frame.style.visibility = '';
    const path = this.scopedPathOf(address);
    if (path !== undefined && this.checkInFrame) {
      // One fetch: the frame loads the document now, and its status decides once it arrives.
      const target = this.addressOf(path, address);
      this.unchecked = { address: target, path, recovery };
      // Hidden, so a missing file's answer never shows before the error page replaces it.
      this.frame.style.visibility = 'hidden';
      this.navigate(target, kind);
      this.watchForDocument();
      return;
    }
    const checked = path === undefined ? undefined : await this.checked(path, address);
    if (token !== this.loadToken) return;
    if (checked === undefined) {
      this.failed(address, recovery);
      return;
    }
    this.navigate(checked, kind);
    this.watchForDocument();
  }

  // Hooks go in as soon as the new document exists, before it can be clicked.
  private watchForDocument(): void {
    this.stopWatching();
    const stopPreparing = this.prepareWhenItComes();
    const stopHooking = watchForNewDocument(this.frame, (doc) => {
      this.options.prepareDocument?.(doc);
      // Its status comes with it, though not always in the very first moment.
      if (this.settle(doc, false) === 'pending') return false;
      // It has begun to arrive: its pictures may take their time, the bound is only for an answer.
      this.endBound();
      this.hook(doc);
    });
    this.stopWatching = () => {
      stopPreparing();
      stopHooking();
    };
  }

  /**
   * Looks for the new document at every turn of the event loop, not only at frames: between two
   * frames a document can arrive, take its stylesheet and be laid out, and what it is given must
   * be there before that.
   */
  private prepareWhenItComes(): () => void {
    const { prepareDocument, clock } = this.options;
    if (prepareDocument === undefined) return () => {};
    return watchForNewDocument(this.frame, prepareDocument, {
      next: (step) => void clock.setTimer(prepareTurnMs, step),
      maxChecks: maxPrepareTurns,
    });
  }

  /**
   * Settles a load sent unchecked by what its frame now holds: 'shown' when it exists, 'failed'
   * when it is missing (the error page is then on its way), 'pending' while its status is not
   * known before its load event. 'shown' too when no load waits to be checked.
   */
  private settle(doc: Document | null, loaded: boolean): 'shown' | 'failed' | 'pending' {
    const load = this.unchecked;
    if (load === undefined) return 'shown';
    // No document at all is the browser's own error page (another origin): nothing arrived.
    const status = doc === null ? undefined : servedStatus(doc);
    if (doc !== null && status === undefined && !loaded) return 'pending';
    this.unchecked = undefined;
    if (doc === null || !answerIsFile(load.path, status, doc.contentType)) {
      // With no error page to go to, what arrived is better than an empty view.
      if (load.recovery) this.frame.style.visibility = '';
      this.failed(load.address, load.recovery);
      return 'failed';
    }
    this.frame.style.visibility = '';
    return 'shown';
  }

  private startBound(token: number, address: string, recovery: boolean): void {
    this.endBound();
    this.bound = this.options.clock.setTimer(this.options.loadBoundMs ?? defaultLoadBoundMs, () => {
      this.bound = undefined;
      if (token !== this.loadToken || this.disposed) return;
      // Whatever still answers for this load comes too late.
      this.loadToken += 1;
      this.failed(address, recovery);
    });
  }

  private endBound(): void {
    if (this.bound !== undefined) this.options.clock.cancelTimer(this.bound);
    this.bound = undefined;
  }

  private failed(address: string, recovery: boolean): void {
    this.endBound();
    if (recovery) {
      this.options.events.loadStopped();
      return;
    }
    this.recovering = true;
    try {
      this.options.events.loadError(address);
    } finally {
      this.recovering = false;
    }
  }

  /** The address of a checked path, with the query and fragment it was asked for. */
  private addressOf(path: string, asked: string): string {
    const { search, hash } = new URL(asked);
    return `${this.options.assets.urlOf(path)}${search}${hash}`;
  }

  /**
   * The address to load when the packaged file exists, else undefined. Read first where a frame
   * tells nothing about the status of what it loaded (no load error, and the 404 answer is shown
   * as a page); the asset bundle reads through the same server and offline cache as the frame.
   */
  private async checked(path: string, asked: string): Promise<string | undefined> {
    try {
      await this.options.assets.load(path);
    } catch {
      return undefined;
    }
    return this.addressOf(path, asked);
  }

  private navigate(address: string, kind: LoadKind): void {
    if (this.disposed) return;
    if (!this.started) {
      // The first load replaces the frame's initial blank document, which adds no entry. Given
      // before the frame is inserted, it also spares the frame a blank document of its own.
      this.started = true;
      this.frame.src = address;
      return;
    }
    const frameWindow = this.frame.contentWindow;
    if (frameWindow === null) return;
    if (kind === 'reload') {
      try {
        frameWindow.location.reload();
        return;
      } catch {
        // The browser's own error page (another origin) cannot be reloaded from here; replaced, it can.
      }
    }
    this.ownLoad = normalised(address);
    frameWindow.location.replace(address);
  }

  private readonly isOwnLoad = (address: string): boolean => {
    if (this.ownLoad !== normalised(address)) return false;
    this.ownLoad = undefined;
    return true;
  };

  private readonly offer = (address: string): void => {
    if (this.disposed) return;
    if (this.options.events.navigationRequested(address) !== 'allow') return;
    // No script runs in the frame, so an allowed script address does nothing, as it would in a
    // window that blocks it; the page stays.
    if (scriptAddress.test(address)) return;
    void this.load(normalised(address), 'visit');
  };

  private hook(doc: Document): void {
    const frameWindow = doc.defaultView;
    if (this.hooked.has(doc) || frameWindow === null) return;
    this.hooked.add(doc);
    this.unhook();
    const unhookFrame = installIframeHooks(frameWindow, { offer: this.offer, isOwnLoad: this.isOwnLoad, handlers: this.options.handlers });
    const detachPull = attachPullGesture(doc, this.options.gesture);
    this.unhook = () => {
      unhookFrame();
      detachPull();
      this.unhook = () => {};
    };
  }

  private readonly onFrameLoad = (): void => {
    // The load of the initial blank document, before anything was asked for.
    if (!this.started || this.disposed) return;
    const doc = this.frame.contentDocument;
    // The frame's initial empty document: the one asked for has not come yet.
    if (this.unchecked !== undefined && doc?.URL === 'about:blank') return;
    // A document that arrived whole between two frames is laid out right after this event.
    if (doc !== null) this.options.prepareDocument?.(doc);
    if (this.settle(doc, true) === 'failed' || doc === null) return;
    this.endBound();
    this.stopWatching();
    const shown = doc.defaultView?.location.href;
    // Whatever got past the hooks (a browser without the Navigation API) is not shown.
    if (shown !== undefined && shown !== 'about:blank' && this.scopedPathOf(shown) === undefined) {
      this.failed(shown, false);
      return;
    }
    this.hook(doc);
    if (shown !== undefined && shown !== 'about:blank') this.history.amend(shown);
    this.settledOn = this.showingErrorPage || shown === undefined ? undefined : normalised(shown);
    this.options.events.progressChanged(100);
    this.options.events.loadStopped();
  };
}
