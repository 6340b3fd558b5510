import type { Platform } from '../../platform/platform';
import { IframeNavigation } from './IframeNavigation';
import type { PullToRefresh } from './PullToRefresh';
import type { WebViewController } from './WebViewController';

export interface RemoteIframeEvents {
  progressChanged(progress: number): void;
  loadStopped(): void;
  loadError(address: string): void;
}

export interface RemoteIframeOptions {
  readonly platform: Pick<Platform, 'assets' | 'http'>;
  readonly events: RemoteIframeEvents;
  readonly pullToRefresh: PullToRefresh;
  /** Whether the address is probed before it is shown; true unless said otherwise. */
  readonly probeFirst?: boolean;
}

/**
 * Without allow-same-origin every document in the frame has an opaque origin: a page that links
 * to the app's own address cannot gain the app's rights there, wherever it navigates.
 */
export const iframeSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Drives a sandboxed frame showing a web address. */
export class RemoteIframeController implements WebViewController {
  private address = '';
  private disposed = false;
  private readonly navigation: IframeNavigation;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: RemoteIframeOptions,
  ) {
    this.navigation = new IframeNavigation(frame);
    frame.addEventListener('load', this.onIframeLoad);
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onIframeLoad);
  }

  /**
   * A remote frame reports no load error of its own (an unreachable site shows the browser's
   * error page inside it), so the address is probed first.
   */
  async open(address: string): Promise<void> {
    this.options.events.progressChanged(0);
    const reachable = this.options.probeFirst === false || (await this.options.platform.http.probe(address));
    if (this.disposed) return;
    this.address = address;
    if (reachable) this.navigate(address);
    else this.options.events.loadError(address);
  }

  reload(): void {
    if (this.address !== '') this.navigate(this.address);
  }

  loadAsset(path: string): void {
    this.address = this.options.platform.assets.urlOf(path);
    this.navigate(this.address);
  }

  currentAddress(): string {
    return this.address;
  }

  // Links load inside the remote page, beyond the app's sight: there is no history to step.
  canGoBack(): boolean {
    return false;
  }

  goBack(): void {}

  endRefreshing(): void {
    this.options.pullToRefresh.end();
  }

  // location.replace is allowed on an iframe of another origin, and adds no history entry.
  private navigate(address: string): void {
    if (!this.disposed) this.navigation.go(address, 'visit');
  }

  private readonly onIframeLoad = (): void => {
    if (!this.navigation.started || this.disposed) return;
    this.options.events.progressChanged(100);
    this.options.events.loadStopped();
  };
}
