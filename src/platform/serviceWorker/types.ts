/** The browser's service worker, as the start-up sees it. */
export interface ServiceWorkerHost {
  /** False where no worker may run: the dev server, the native shell, browsers without them. */
  readonly supported: boolean;
  /** Whether a newer version is installed and waiting for the running one to let go. */
  hasWaitingVersion(): Promise<boolean>;
  /**
   * Counts this tab among the app's open tabs for as long as it lives, and answers whether another
   * one was open already (false where the browser cannot tell).
   */
  joinOpenTabs(): Promise<boolean>;
  /** Lets the waiting version take over; resolves once it is active (or has had its chance). */
  activateWaitingVersion(): Promise<void>;
  /** Registers the worker; a newer version then installs in the background and waits. */
  register(): Promise<void>;
  /** Reads and clears the mark an update reload leaves; true means this start follows one. */
  takeUpdateReloadMark(): boolean;
  /** Leaves the mark for the next start of this tab; false when it cannot be kept. */
  markUpdateReload(): boolean;
  reload(): void;
}
