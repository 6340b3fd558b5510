/** The part of a crash event the app looks at. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [field: string]: unknown;
}

/** The hook sees the hint the capture was made with (a text, a map, or nothing). */
export type BeforeSend = (event: CrashEvent, hint: unknown) => CrashEvent | null;

/** Filled in by the app's options callback before the reporter starts. */
export interface CrashReporterOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: BeforeSend;
  /** How long a navigation span waits without activity before it ends. */
  navigationIdleTimeoutMs?: number;
}

export interface Breadcrumb {
  readonly category: string;
  readonly message: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface CrashReporter {
  /**
   * Runs `configure` on fresh options, starts reporting, then runs `appRunner` with its
   * errors reported. Rejects with "DSN is required." when the options carry no DSN.
   */
  start(configure: (options: CrashReporterOptions) => void, appRunner: () => void | Promise<void>): Promise<void>;
  setUser(id: string): void;
  setExtra(key: string, value: string): void;
  captureException(error: unknown, hint?: unknown): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /**
   * Adds what watches the running app, once the first screen is up: breadcrumbs of the console,
   * the page and its requests, release sessions and navigation spans. Errors are reported without it.
   */
  completeStart(): void;
  /** A navigation span that ends after the configured idle time without activity. */
  startIdleSpan(name: string): void;
  /** Resolves once the client is there (true) or could not come (false); start-up does not wait for it. */
  joined(): Promise<boolean>;
}

export class ArgumentError extends Error {
  override name = 'ArgumentError';
}
