/**
 * The platform's back navigation: the browser's session history and the Android back key.
 * The app keeps one history entry per screen on its stack, numbered by depth, over one entry
 * of its own below the first screen (depth -1), so that back there can be caught too.
 */
export interface HistoryHost {
  /**
   * Claims the current entry as the one below the first screen of a new session (an app start),
   * and takes the query off the page's address, so that a reload starts the app as it is.
   */
  start(): void;
  /** The query of the address the page was opened at ("?..."; "" for none), also after `start`. */
  openedWith(): string;
  /** Adds an entry for a screen at `depth`. */
  push(depth: number): void;
  /** Steps the session history back one entry. */
  back(): void;
  /** Moves through the session history by `steps` entries at once (negative: back). */
  go(steps: number): void;
  /**
   * Goes back to this session's latest entry at `depth`, past whatever entries frames added
   * above it. A page in an iframe of another site adds entries the app learns of late or not at
   * all, so where the browser can go to an entry by itself it does; elsewhere `steps` entries back.
   */
  backTo(depth: number, steps: number): void;
  /** How many entries the session history holds, frames' entries included. */
  length(): number;
  /**
   * Called when the user moved through the history: with the depth of the entry now
   * current, or undefined for an entry that is not this session's.
   */
  onPop(listener: (depth: number | undefined) => void): () => void;
  /** The hardware back key (Android); never fires in a browser. */
  onBackKey(listener: () => void): () => void;
  /** Leaves the app (native) or the app's page (browser), from the first screen's entry. */
  exitApp(): void;
}
