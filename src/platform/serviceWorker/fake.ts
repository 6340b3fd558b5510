import type { ServiceWorkerHost } from './types';

export interface FakeServiceWorkerState {
  supported?: boolean;
  waiting?: boolean;
  /** The tab carries the mark of an update reload. */
  marked?: boolean;
  /** Session storage refuses to keep the mark. */
  storageBlocked?: boolean;
  /** The waiting worker never takes over. */
  stuck?: boolean;
  /** Asking the browser about the registration fails. */
  broken?: boolean;
  /** Another tab of the app is open. */
  otherTab?: boolean;
  /** No worker serves this page. */
  uncontrolled?: boolean;
}

/** Records what the start-up asked of the worker, in order. */
export class FakeServiceWorker implements ServiceWorkerHost {
  readonly calls: string[] = [];
  readonly supported: boolean;
  private waiting: boolean;
  private marked: boolean;

  constructor(private readonly state: FakeServiceWorkerState = {}) {
    this.supported = state.supported ?? true;
    this.waiting = state.waiting ?? false;
    this.marked = state.marked ?? false;
  }

  async hasWaitingVersion(): Promise<boolean> {
    this.calls.push('hasWaitingVersion');
    if (this.state.broken) throw new Error('no registration');
    return this.waiting && !this.state.uncontrolled;
  }

  async joinOpenTabs(): Promise<boolean> {
    this.calls.push('joinOpenTabs');
    return this.state.otherTab ?? false;
  }

  async activateWaitingVersion(): Promise<void> {
    this.calls.push('activateWaitingVersion');
    if (!this.state.stuck) this.waiting = false;
  }

  async register(): Promise<void> {
    this.calls.push('register');
  }

  takeUpdateReloadMark(): boolean {
    const marked = this.marked;
    this.marked = false;
    return marked;
  }

  markUpdateReload(): boolean {
    if (this.state.storageBlocked) return false;
    this.marked = true;
    return true;
  }

  reload(): void {
    this.calls.push('reload');
  }
}
