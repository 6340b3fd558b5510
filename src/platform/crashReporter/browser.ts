import type { Breadcrumb, CrashReporter } from './types';
import { prepareOptions } from './prepareOptions';

type SentryModule = typeof import('./sentryEntry');

// Sentry is loaded in its own chunk so the first screen does not wait for its parse;
// calls made before it has loaded are queued and replayed in order.
export function createSentryReporter(): CrashReporter {
  let sentry: SentryModule | undefined;
  const queued: ((s: SentryModule) => void)[] = [];
  const run = (call: (s: SentryModule) => void): void => {
    if (sentry === undefined) queued.push(call);
    else call(sentry);
  };

  return {
    async start(configure, appRunner) {
      const options = prepareOptions(configure, (message, error) => console.error(message, error));
      let module: SentryModule;
      try {
        module = await import('./sentryEntry');
      } catch (error) {
        // Reporting is lost, the app is not: start it anyway.
        console.error('Crash reporter unavailable', error);
        queued.length = 0;
        await appRunner();
        return;
      }
      module.init({
        dsn: options.dsn,
        ...(options.release === undefined ? {} : { release: options.release }),
        ...(options.sampleRate === undefined ? {} : { sampleRate: options.sampleRate }),
        // Route changes start their own spans; the page's own load and URL changes do not.
        integrations: [
          module.browserTracingIntegration({
            instrumentNavigation: false,
            instrumentPageLoad: false,
            ...(options.navigationIdleTimeoutMs === undefined ? {} : { idleTimeout: options.navigationIdleTimeoutMs }),
          }),
        ],
        beforeSend: (event, hint) => {
          // The app's hint travels in the capture's `data` field. A map hint is sent along as
          // the event's "hint" context, so the report says where the failure was caught.
          const data: unknown = hint.data;
          if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
            event.contexts = { ...event.contexts, hint: { ...(data as Record<string, unknown>) } };
          }
          if (options.beforeSend === undefined) return event;
          return options.beforeSend(event as never, data) as typeof event | null;
        },
      });
      sentry = module;
      for (const call of queued.splice(0)) call(module);
      try {
        await appRunner();
      } catch (error) {
        module.captureException(error);
      }
    },
    setUser: (id) => run((s) => s.setUser({ id })),
    setExtra: (key, value) => run((s) => s.setExtra(key, value)),
    captureException: (error, hint) => run((s) => s.captureException(error, hint === undefined ? undefined : { data: hint })),
    addBreadcrumb: (breadcrumb: Breadcrumb) =>
      run((s) =>
        s.addBreadcrumb({
          category: breadcrumb.category,
          message: breadcrumb.message,
          ...(breadcrumb.data ? { data: { ...breadcrumb.data } } : {}),
        }),
      ),
    startIdleSpan: (name) =>
      run((s) => {
        const client = s.getClient();
        if (client !== undefined) s.startBrowserTracingNavigationSpan(client, { name, op: 'navigation' });
      }),
  };
}
