import type { AssetBundle } from '../../platform/assets/types';
import { installIframeHooks } from './iframeHooks';
import { watchForNewDocument } from './newDocumentWatch';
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
}

type LoadKind = 'visit' | 'traverse' | 'reload';

// Besides packaged files only inline documents can be shown; another scheme fails, as in a native web view.
const inlineDocument = /^(about|data|blob):/i;
const withoutFragment = (address: string) => address.split('#')[0] ?? address;

// Where a document reports the status it was served with, the frame loads a packaged file at
// once and the status is read from the new document; elsewhere the file is read first.
const framesReportStatus = typeof PerformanceNavigationTiming !== 'undefined' && 'responseStatus' in PerformanceNavigationTiming.prototype;

/** The status the frame's document was served with, or undefined while it is not known. */
function servedStatus(doc: Document): number | undefined {
  const entry = doc.defaultView?.performance.getEntriesByType('navigation')[0] as
    (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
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
 * Drives a same-origin frame showing packaged documents. Every load goes through here and uses
 * location.replace, so the frame's history lives in `history` and never in the browser's.
 */
export class AssetIframeController implements WebViewController {
  private readonly history = new WebViewHistory();
  private readonly hooked = new WeakSet<Document>();
  private readonly base: string;
  private started = false;
  private ownLoad: string | undefined;
  private loadToken = 0;
  /** A packaged address sent to the frame unchecked: hidden until its document says it exists. */
  private unchecked: string | undefined;
  private stopWatching = () => {};
  private disposed = false;
  private recovering = false;
  private recoveryLoad = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: AssetFrameOptions,
  ) {
    this.base = options.assets.urlOf('');
    frame.addEventListener('load', this.onFrameLoad);
  }

  dispose(): void {
    this.disposed = true;
    this.loadToken += 1;
    this.stopWatching();
    this.frame.removeEventListener('load', this.onFrameLoad);
  }

  /** Starts the view on its first document. */
  open(address: string): void {
    void this.load(normalised(address), 'visit');
  }

  reload(): void {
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

  // A folder is no packaged file, even where the server would answer with its index.
  private isFilePath(path: string): boolean {
    return path !== '' && !path.endsWith('/');
  }

  private assetPathOf(address: string): string {
    return decodeURIComponent(address.slice(this.base.length).split(/[?#]/)[0] ?? '');
  }

  private async load(address: string, kind: LoadKind): Promise<void> {
    const token = ++this.loadToken;
    // A load asked for while handling a load error must not report another one (a missing error page).
    const recovery = this.recovering;
    const frameWindow = this.frame.contentWindow;
    const shown = frameWindow?.location.href ?? '';
    if (kind === 'visit') this.history.visit(address);
    if (kind !== 'reload' && this.started && address.includes('#') && withoutFragment(address) === withoutFragment(shown)) {
      // Only the fragment changes: the document scrolls, nothing loads.
      this.navigate(address, kind);
      this.options.events.loadStopped();
      return;
    }
    this.options.events.progressChanged(0);
    const checkLater = framesReportStatus && address.startsWith(this.base) && this.isFilePath(this.assetPathOf(address));
    const showable = checkLater || (await this.canShow(address));
    if (token !== this.loadToken) return;
    if (!showable) {
      this.failed(address, recovery);
      return;
    }
    this.unchecked = checkLater ? address : undefined;
    this.recoveryLoad = recovery;
    // Hidden, so a missing file's answer never shows before the error page replaces it.
    this.frame.style.visibility = checkLater ? 'hidden' : '';
    this.navigate(address, kind);
    // Hooks go in as soon as the new document exists, before it can be clicked.
    this.stopWatching();
    this.stopWatching = watchForNewDocument(this.frame, (doc) => this.hook(doc));
  }

  private failed(address: string, recovery: boolean): void {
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

  /**
   * A missing packaged document is found by reading it first: a frame tells nothing about the
   * status of what it loaded (no load error, and the 404 answer is shown as a page), while the
   * asset bundle reads through the same server and offline cache as the frame does.
   */
  private async canShow(address: string): Promise<boolean> {
    if (!address.startsWith(this.base)) return inlineDocument.test(address);
    try {
      await this.options.assets.load(this.assetPathOf(address));
      return true;
    } catch {
      return false;
    }
  }

  private navigate(address: string, kind: LoadKind): void {
    const frameWindow = this.frame.contentWindow;
    if (this.disposed || frameWindow === null) return;
    if (!this.started) {
      // The first load replaces the frame's initial blank document, which adds no entry.
      this.started = true;
      this.frame.src = address;
      return;
    }
    if (kind === 'reload') {
      frameWindow.location.reload();
      return;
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
    if (this.options.events.navigationRequested(address) === 'allow') void this.load(normalised(address), 'visit');
  };

  /**
   * Settles an unchecked load by the new document's status: shows it, or reports it missing.
   * True when it was reported missing (the error page is then on its way).
   */
  private settle(doc: Document | null, loaded: boolean): boolean {
    const address = this.unchecked;
    if (address === undefined) return false;
    // A document that did not arrive at all is the browser's own error page, out of the app's reach.
    const status = doc === null ? 404 : servedStatus(doc);
    if (status === undefined && !loaded) return false;
    this.unchecked = undefined;
    // A server that answers unknown paths with the app page must not pass for the file.
    const posing = doc !== null && doc.contentType === 'text/html' && !/\.html?$/i.test(this.assetPathOf(address));
    if ((status !== undefined && status >= 400) || posing) {
      // With no error page to go to, what arrived is better than an empty frame.
      if (this.recoveryLoad) this.frame.style.visibility = '';
      this.failed(address, this.recoveryLoad);
      return true;
    }
    this.frame.style.visibility = '';
    return false;
  }

  private hook(doc: Document): void {
    if (this.settle(doc, false)) return;
    const frameWindow = doc.defaultView;
    if (this.hooked.has(doc) || frameWindow === null) return;
    this.hooked.add(doc);
    installIframeHooks(frameWindow, { offer: this.offer, isOwnLoad: this.isOwnLoad, handlers: this.options.handlers });
    attachPullGesture(doc, this.options.gesture);
  }

  private readonly onFrameLoad = (): void => {
    const doc = this.frame.contentDocument;
    // The load of the initial blank document, before anything was asked for.
    if (!this.started || this.disposed || this.settle(doc, true) || doc === null) return;
    this.stopWatching();
    this.hook(doc);
    const shown = doc.defaultView?.location.href;
    if (shown !== undefined && shown !== 'about:blank') this.history.amend(shown);
    this.options.events.progressChanged(100);
    this.options.events.loadStopped();
  };
}
