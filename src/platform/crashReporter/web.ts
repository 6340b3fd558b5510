import { pastBound, withinBound } from '../../lib/withinBound';
import type { Breadcrumb, CrashReporter } from './types';
import { prepareOptions } from './prepareOptions';

export type SentryModule = typeof import('./sentryEntry');
export type SentryLaterModule = typeof import('./sentryLater');

export interface SentryReporterOptions {
  /** Loads the Sentry chunk; a test passes its own. */
  readonly load?: () => Promise<SentryModule>;
  /** Loads what joins after the first screen; a test passes its own. */
  readonly loadLater?: () => Promise<SentryLaterModule>;
  /** How long the app waits for the chunk before it starts without it. */
  readonly waitMs?: number;
}

// As long as the ads start-up waits for its SDK: the first screen never waits longer for reports.
const defaultWaitMs = 3000;
// What is kept for the reporter while it has not arrived: the scope, the first errors, the last breadcrumbs.
export const queuedCaptureLimit = 20;
export const queuedBreadcrumbLimit = 30;

/** Lets the browser draw and take input before going on: `scheduler.yield` where there is one. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

type Queued = { readonly kind: 'scope' | 'capture' | 'breadcrumb' | 'setup'; readonly call: (s: SentryModule) => void };

// Start-up waits for the small client chunk only, at most `waitMs`: calls made before it has
// loaded are queued and replayed in order. The rest of Sentry comes with `completeStart`.
export function createSentryReporter({
  load = () => import('./sentryEntry'),
  loadLater = () => import('./sentryLater'),
  waitMs = defaultWaitMs,
}: SentryReporterOptions = {}): CrashReporter {
  let sentry: SentryModule | undefined;
  let later: SentryLaterModule | undefined;
  let laterRequested = false;
  let navigationIdleTimeoutMs: number | undefined;
  let unavailable = false;
  let queued: Queued[] = [];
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

  return {
    async start(configure, appRunner) {
      const options = prepareOptions(configure, (message, error) => console.error(message, error));
      navigationIdleTimeoutMs = options.navigationIdleTimeoutMs;
      const arrival = load().then((module) => {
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
        sentry = module;
        for (const entry of queued.splice(0)) entry.call(module);
        return module;
      });
      arrival.catch((error: unknown) => {
        // Reporting is lost, the app is not.
        console.error('Crash reporter unavailable', error);
        unavailable = true;
        queued = [];
      });
      // In time, the app runs inside the reporter; late or missing, it runs without, and the reporter joins on arrival.
      const answer = await withinBound(arrival, waitMs).catch(() => undefined);
      const module = answer === pastBound ? undefined : answer;
      // The client's start and what the app runs first would make one long task on a slow phone.
      await nextTask();
      try {
        await appRunner();
      } catch (error) {
        if (module === undefined) run('capture', (s) => s.captureException(error));
        else module.captureException(error);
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
    // A span only means something from its start: none is kept for a part that has not arrived.
    startIdleSpan: (name) => later?.startNavigationSpan(name),
  };
}
