/** What a screen may ask of its web view once the view reports that it was created. */
export interface WebViewController {
  /** Loads the current document again. */
  reload(): void;
  /** Loads a packaged file into the same view, as a new entry of its history. */
  loadAsset(path: string): void;
  /** The address of the view's current history entry ('' before anything was asked to load). */
  currentAddress(): string;
  /** Whether the view's history reaches `steps` entries away (negative steps go back). */
  canGoBack(steps: number): boolean;
  /** Moves `steps` entries through the view's history (negative steps go back). */
  goBack(steps: number): void;
  /** Stops the pull-to-refresh indicator. */
  endRefreshing(): void;
}

/** A function the page may call by name. */
export interface JavaScriptHandler {
  readonly name: string;
  readonly callback: (args: readonly unknown[]) => unknown;
}

export type NavigationAnswer = 'allow' | 'cancel';

/** What a web view reports to its screen. */
export interface WebViewEvents {
  progressChanged(progress: number): void;
  loadStopped(): void;
  loadError(address: string): void;
  /** Every navigation the document starts is offered here before anything loads. */
  navigationRequested(address: string): NavigationAnswer;
}
