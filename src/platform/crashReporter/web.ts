import { whenIdle } from '../../lib/whenIdle';
import type { EarlyErrors } from './earlyErrors';
import { prepareOptions } from './prepareOptions';
import type { Breadcrumb, CrashReporter } from './types';

export type SentryModule = typeof import('./sentryEntry');
export type SentryLaterModule = typeof import('./sentryLater');

export interface SentryReporterOptions {
  /** Loads the Sentry chunk; a test passes its own. */
  readonly load?: () => Promise<SentryModule>;
  /** Loads what joins after the first screen; a test passes its own. */
  readonly loadLater?: () => Promise<SentryLaterModule>;
  /** Starts fetching the chunk; by default when the page is first idle, after the first screen. */
  readonly scheduleLoad?: (load: () => void) => void;
  /** The page's uncaught errors caught before the chunk came; reported once it has. */
  readonly earlyErrors?: EarlyErrors | undefined;
}

// A page that is never idle (a busy phone, a hidden tab) still gets its reporter by then.
const loadBoundMs = 3000;

const whenFirstIdle = (load: () => void): void => void whenIdle(load, loadBoundMs, 0);
// What is kept for the reporter while it has not arrived: the scope, the first errors, the last breadcrumbs.
export const queuedCaptureLimit = 20;
export const queuedBreadcrumbLimit = 30;

type Queued = { readonly kind: 'scope' | 'capture' | 'breadcrumb' | 'setup'; readonly call: (s: SentryModule) => void };

// Start-up does not wait for the client chunk: calls made before it has loaded, and the page's
// uncaught errors, are queued and replayed in order. The rest of Sentry comes with `completeStart`.
export function createSentryReporter({
  load = () => import('./sentryEntry'),
  loadLater = () => import('./sentryLater'),
  scheduleLoad = whenFirstIdle,
  earlyErrors,
}: SentryReporterOptions = {}): CrashReporter {
  let sentry: SentryModule | undefined;
  let later: SentryLaterModule | undefined;
  let laterRequested = false;
  let navigationIdleTimeoutMs: number | undefined;
  let unavailable = false;
  let queued: Queued[] = [];
  let arrived: Promise<boolean> = new Promise(() => {});
  const count = (kind: Queued['kind']) => queued.filter((entry) => entry.kind === kind).length;
  const run = (kind: Queued['kind'], call: (s: SentryModule) => void): void => {
    if (sentry !== undefined) return call(sentry);
    if (unavailable) return;
    if (kind === 'capture' && count('capture') >= queuedCaptureLimit) return;
    if (kind === 'breadcrumb' && count('breadcrumb') >= queuedBreadcrumbLimit) {
      const oldest = queued.findIndex((entry) => entry.kind === 'breadcrumb');
      queued = queued.filter((_, index) => index !== oldest);
    }
    queued.push({ kind, call });
  };
  // Reported as the reporter's own handlers report them: uncaught.
  earlyErrors?.handOver(({ error, kind }) =>
    run('capture', (s) => s.captureException(error, { mechanism: { handled: false, type: `auto.browser.global_handlers.${kind}` } })),
  );

  return {
    async start(configure, appRunner) {
      const options = prepareOptions(configure, (message, error) => console.error(message, error));
      navigationIdleTimeoutMs = options.navigationIdleTimeoutMs;
      const arrival = new Promise<void>((resolve) => scheduleLoad(resolve)).then(load).then((module) => {
        module.init({
          dsn: options.dsn,
          ...(options.release === undefined ? {} : { release: options.release }),
          ...(options.sampleRate === undefined ? {} : { sampleRate: options.sampleRate }),
          beforeSend: (event, hint) => {
            // The app's hint travels in the capture's `data` field, which Sentry keeps on the
            // device; only what the app's hook puts into the event is sent.
            if (options.beforeSend === undefined) return event;
            return options.beforeSend(event as never, hint.data) as typeof event | null;
          },
        });
        // Its own handlers are in place from here: the early catcher hands over.
        earlyErrors?.stop();
        sentry = module;
        for (const entry of queued.splice(0)) entry.call(module);
      });
      arrived = arrival.then(
        () => true,
        () => false,
      );
      arrival.catch((error: unknown) => {
        // Reporting is lost, the app is not.
        console.error('Crash reporter unavailable', error);
        unavailable = true;
        queued = [];
        earlyErrors?.stop();
      });
      try {
        await appRunner();
      } catch (error) {
        run('capture', (s) => s.captureException(error));
      }
    },
    setUser: (id) => run('scope', (s) => s.setUser({ id })),
    setExtra: (key, value) => run('scope', (s) => s.setExtra(key, value)),
    captureException: (error, hint) => run('capture', (s) => s.captureException(error, hint === undefined ? undefined : { data: hint })),
    addBreadcrumb: (breadcrumb: Breadcrumb) =>
      run('breadcrumb', (s) =>
        s.addBreadcrumb({
          category: breadcrumb.category,
          message: breadcrumb.message,
          ...(breadcrumb.data ? { data: { ...breadcrumb.data } } : {}),
        }),
      ),
    completeStart: () => {
      if (laterRequested) return;
      laterRequested = true;
      // After the client, never before it: the later integrations join the running client.
      run('setup', () => {
        loadLater().then(
          (module) => {
            module.addLaterIntegrations(navigationIdleTimeoutMs);
            later = module;
          },
          // Breadcrumbs and spans are lost; errors are still reported.
          (error: unknown) => console.error('Crash reporter integrations unavailable', error),
        );
      });
    },
    joined: () => arrived,
    // A span only means something from its start: none is kept for a part that has not arrived.
    startIdleSpan: (name) => later?.startNavigationSpan(name),
  };
}
