import type { Platform } from '../../platform/platform';
import type { PullToRefresh } from './PullToRefresh';
import type { WebViewController } from './WebViewController';

export interface RemoteFrameEvents {
  progressChanged(progress: number): void;
  loadStopped(): void;
  loadError(address: string): void;
}

export interface RemoteFrameOptions {
  readonly platform: Pick<Platform, 'assets' | 'http' | 'history' | 'clock'>;
  readonly events: RemoteFrameEvents;
  readonly pullToRefresh: PullToRefresh;
}

/**
 * Without allow-same-origin every document in the frame has an opaque origin: a page that links
 * to the app's own address cannot gain the app's rights there, wherever it navigates.
 */
export const frameSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const stepBackTimeoutMs = 4000;

type StepOutcome = 'frame' | 'app' | 'timeout';

/** Drives a sandboxed frame showing a web address. */
export class RemoteIframeController implements WebViewController {
  private address = '';
  private started = false;
  private disposed = false;
  private baseline: { length: number; state: string } | undefined;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: RemoteFrameOptions,
  ) {
    frame.addEventListener('load', this.onFrameLoad);
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onFrameLoad);
  }

  /**
   * A remote frame reports no load error of its own (an unreachable site shows the browser's
   * error page inside it), so the address is probed first.
   */
  async open(address: string): Promise<void> {
    this.options.events.progressChanged(0);
    const reachable = await this.options.platform.http.probe(address);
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

  /**
   * Links followed inside the frame add entries to the browser's session history that the app
   * knows nothing of; the app's back would only step the frame. Before the page is left they are
   * stepped back over, one by one. Answers true when that already took the app off the page.
   */
  async forgetFrameHistory(): Promise<boolean> {
    const host = this.frame.ownerDocument.defaultView;
    if (host === null || this.baseline === undefined) return false;
    // Asked from a back that has already passed the page's own entry.
    if (JSON.stringify(host.history.state) !== this.baseline.state) return false;
    for (let extra = host.history.length - this.baseline.length; extra > 0; extra -= 1) {
      const outcome = await this.stepBack();
      if (outcome === 'app') return true;
      if (outcome === 'timeout') return false;
    }
    return false;
  }

  private stepBack(): Promise<StepOutcome> {
    const { history, clock } = this.options.platform;
    return new Promise((resolve) => {
      const finish = (outcome: StepOutcome) => {
        this.frame.removeEventListener('load', onLoad);
        stopListening();
        clock.cancelTimer(timer);
        resolve(outcome);
      };
      const onLoad = () => finish('frame');
      this.frame.addEventListener('load', onLoad);
      const stopListening = history.onPop(() => finish('app'));
      const timer = clock.setTimer(stepBackTimeoutMs, () => finish('timeout'));
      history.back();
    });
  }

  private navigate(address: string): void {
    const frameWindow = this.frame.contentWindow;
    if (this.disposed || frameWindow === null) return;
    if (!this.started) {
      this.started = true;
      this.frame.src = address;
      return;
    }
    // Allowed on a frame of another origin, and adds no history entry.
    frameWindow.location.replace(address);
  }

  private readonly onFrameLoad = (): void => {
    if (!this.started || this.disposed) return;
    const host = this.frame.ownerDocument.defaultView;
    if (this.baseline === undefined && host !== null) {
      this.baseline = { length: host.history.length, state: JSON.stringify(host.history.state) };
    }
    this.options.events.progressChanged(100);
    this.options.events.loadStopped();
  };
}
