import { answerIsFile } from '../../platform/assets/servedAnswer';
import type { AssetBundle } from '../../platform/assets/types';
import type { Clock } from '../../platform/clock/types';
import { DocumentArrival } from './DocumentArrival';
import { framesReportStatus, normalised, onlyFragmentChanges, servedStatus, shownAddressOf } from './iframeDocument';
import { IframeDocumentHooks } from './IframeDocumentHooks';
import { IframeNavigation, type LoadKind } from './IframeNavigation';
import { LoadBound } from './LoadBound';
import { type DocumentScope, pathInScope } from './packagedDocument';
import type { PullListener } from './pullGesture';
import type { PullToRefresh } from './PullToRefresh';
import type { JavaScriptHandler, WebViewController, WebViewEvents } from './WebViewController';
import { WebViewHistory } from './WebViewHistory';

export interface AssetIframeOptions {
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
  readonly checkInIframe?: boolean;
  /** Gives a new document, before its first layout, what the app holds for it (its fonts); may be asked more than once per document. */
  readonly prepareDocument?: (doc: Document) => void;
}

// Packaged documents come from the app's cache at once when offline; one that has not begun to
// arrive by then is not coming, and the error page (with a pull to try again) beats a blank view.
const defaultLoadBoundMs = 5000;

/** The attribute of the frame: documents keep the app's origin for the view's hooks, but run no script. */
export const assetIframeSandbox = 'allow-same-origin allow-forms';

const scriptAddress = /^\s*javascript:/i;

/**
 * Drives a frame showing packaged documents: same origin, so the view can hook every navigation,
 * and sandboxed without scripts, so nothing in a document acts with the app's rights. Every load
 * goes through here and uses location.replace, so the frame's history lives in `history` and
 * never in the browser's.
 */
export class AssetIframeController implements WebViewController {
  private readonly history = new WebViewHistory();
  private readonly navigation: IframeNavigation;
  private readonly hooks: IframeDocumentHooks;
  private readonly arrival: DocumentArrival;
  private readonly bound: LoadBound;
  /** The address whose load event came last, and nothing was asked for since. */
  private settledOn: string | undefined;
  private readonly base: string;
  private loadToken = 0;
  private disposed = false;
  private recovering = false;
  /** The current entry is the error page shown for the failed document one entry back. */
  private showingErrorPage = false;
  /** A load sent to the frame before its status was known: hidden until its document tells it. */
  private unchecked: { readonly address: string; readonly path: string; readonly recovery: boolean } | undefined;
  private readonly checkInIframe: boolean;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: AssetIframeOptions,
  ) {
    this.base = options.assets.urlOf('');
    this.checkInIframe = options.checkInIframe ?? framesReportStatus(frame.ownerDocument.defaultView ?? globalThis);
    this.navigation = new IframeNavigation(frame);
    this.hooks = new IframeDocumentHooks(
      { offer: this.offer, isOwnLoad: this.navigation.isOwnLoad, handlers: options.handlers },
      options.gesture,
    );
    this.arrival = new DocumentArrival(frame, options.clock, options.prepareDocument);
    this.bound = new LoadBound(options.clock, options.loadBoundMs ?? defaultLoadBoundMs);
    frame.addEventListener('load', this.onIframeLoad);
  }

  dispose(): void {
    this.disposed = true;
    this.loadToken += 1;
    this.bound.end();
    this.arrival.stop();
    this.hooks.remove();
    this.frame.removeEventListener('load', this.onIframeLoad);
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
    this.navigation.takeOver();
    this.history.visit(normalised(address));
    this.settledOn = this.history.current;
    this.hooks.hook(doc);
    this.reportLoaded();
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
    const shown = shownAddressOf(this.frame);
    if (kind === 'visit') this.history.visit(address);
    if (kind !== 'reload' && this.navigation.started && onlyFragmentChanges(shown, address)) {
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
    if (path !== undefined && this.checkInIframe) {
      this.sendUnchecked(address, path, kind, recovery);
      return;
    }
    const checked = path === undefined ? undefined : await this.checked(path, address);
    if (token !== this.loadToken) return;
    if (checked === undefined) {
      this.failed(address, recovery);
      return;
    }
    this.navigate(checked, kind);
    this.arrival.watch(this.onArrived);
  }

  /** One fetch: the frame loads the document now, and its status decides once it arrives. */
  private sendUnchecked(address: string, path: string, kind: LoadKind, recovery: boolean): void {
    const target = this.addressOf(path, address);
    this.unchecked = { address: target, path, recovery };
    // Hidden, so a missing file's answer never shows before the error page replaces it.
    this.frame.style.visibility = 'hidden';
    this.navigate(target, kind);
    this.arrival.watch(this.onArrived);
  }

  // Hooks go in as soon as the new document exists, before it can be clicked.
  private readonly onArrived = (doc: Document): boolean | void => {
    this.options.prepareDocument?.(doc);
    // Its status comes with it, though not always in the very first moment.
    if (this.settle(doc, false) === 'pending') return false;
    // It has begun to arrive: its pictures may take their time, the bound is only for an answer.
    this.bound.end();
    this.hooks.hook(doc);
  };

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
    this.bound.start(() => {
      if (token !== this.loadToken || this.disposed) return;
      // Whatever still answers for this load comes too late.
      this.loadToken += 1;
      this.failed(address, recovery);
    });
  }

  private failed(address: string, recovery: boolean): void {
    this.bound.end();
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
    if (!this.disposed) this.navigation.go(address, kind);
  }

  private readonly offer = (address: string): void => {
    if (this.disposed) return;
    if (this.options.events.navigationRequested(address) !== 'allow') return;
    // No script runs in the frame, so an allowed script address does nothing, as it would in a
    // window that blocks it; the page stays.
    if (scriptAddress.test(address)) return;
    void this.load(normalised(address), 'visit');
  };

  private readonly onIframeLoad = (): void => {
    const doc = this.loadedDocument();
    if (doc === undefined) return;
    this.bound.end();
    this.arrival.stop();
    const shown = doc.defaultView?.location.href;
    const navigated = shown !== undefined && shown !== 'about:blank';
    // Whatever got past the hooks (a browser without the Navigation API) is not shown.
    if (navigated && this.scopedPathOf(shown) === undefined) {
      this.failed(shown, false);
      return;
    }
    this.hooks.hook(doc);
    if (navigated) this.history.amend(shown);
    this.settledOn = this.showingErrorPage || shown === undefined ? undefined : normalised(shown);
    this.reportLoaded();
  };

  /** The document of this load event when it is the one asked for and it exists; settles an unchecked load. */
  private loadedDocument(): Document | undefined {
    // The load of the initial blank document, before anything was asked for.
    if (!this.navigation.started || this.disposed) return undefined;
    const doc = this.frame.contentDocument;
    // The frame's initial empty document: the one asked for has not come yet.
    if (this.unchecked !== undefined && doc?.URL === 'about:blank') return undefined;
    // A document that arrived whole between two frames is laid out right after this event.
    if (doc !== null) this.options.prepareDocument?.(doc);
    return this.settle(doc, true) === 'failed' || doc === null ? undefined : doc;
  }

  private reportLoaded(): void {
    this.options.events.progressChanged(100);
    this.options.events.loadStopped();
  }
}
