import { StateHolder } from '../../lib/StateHolder';

export interface PullToRefreshState {
  readonly refreshing: boolean;
}

/** The refresh indicator of a web view: a pull starts it, the end of the reload stops it. */
export class PullToRefresh extends StateHolder<PullToRefreshState> {
  /** `reload` answers false when there is nothing to reload yet; the pull then does nothing. */
  constructor(private readonly reload: () => boolean) {
    super({ refreshing: false });
  }

  pull(): void {
    if (this.state.refreshing) return;
    this.publish({ refreshing: true });
    if (!this.reload()) this.end();
  }

  end(): void {
    this.publish({ refreshing: false });
  }
}
