import { StateHolder } from '../../lib/StateHolder';
import { PullToRefresh } from './PullToRefresh';
import type { WebViewController } from './WebViewController';

/** Custom pages end a load in Finished, the web address view in Loaded. */
export type WebPageState = 'Initial' | 'Loading' | 'Finished' | 'Loaded';

/** One per screen that hosts a web view: its controller, refresh indicator and load state. */
export class WebPageModel extends StateHolder<WebPageState> {
  private handle: WebViewController | undefined;
  readonly pullToRefresh = new PullToRefresh(() => {
    if (this.handle === undefined) return false;
    this.handle.reload();
    return true;
  });

  constructor(private readonly settled: 'Finished' | 'Loaded') {
    super('Initial');
  }

  get controller(): WebViewController | undefined {
    return this.handle;
  }

  /** The view's "created" report; only the first one counts. */
  controllerCreated(controller: WebViewController): void {
    this.handle ??= controller;
  }

  progressChanged(progress: number): void {
    if (progress >= 100) this.loadStopped();
    else this.publish('Loading');
  }

  loadStopped(): void {
    this.pullToRefresh.end();
    this.publish(this.settled);
  }

  /** A document that could not be shown gives way to `errorAsset` in the same view. */
  loadFailed(errorAsset: string): void {
    this.handle?.loadAsset(errorAsset);
    this.loadStopped();
  }
}
