// What Sentry adds once the first screen is up: breadcrumbs of the console, the page and its
// requests, release sessions and the spans of route changes. Loaded after the client of
// sentryEntry.ts has started. Sentry's wrapping of every timer and listener (browserApiErrors)
// is left out: it slows each call the app makes, and the global handlers already get the full
// error of a callback, as every script is the app's own.
import {
  breadcrumbsIntegration,
  browserSessionIntegration,
  browserTracingCoreIntegration,
  consoleIntegration,
  getClient,
  startBrowserTracingNavigationSpan,
} from '@sentry/browser';

import { addIntegrations } from './sentryEntry';

/**
 * Adds the integrations one task each, route-change spans first: together they would hold the
 * main thread for a long task on a slow phone.
 */
export function addLaterIntegrations(navigationIdleTimeoutMs: number | undefined): void {
  const integrations = [
    // Route changes start their own spans; the page's own load and URL changes do not.
    browserTracingCoreIntegration({
      instrumentNavigation: false,
      instrumentPageLoad: false,
      ...(navigationIdleTimeoutMs === undefined ? {} : { idleTimeout: navigationIdleTimeoutMs }),
    }),
    breadcrumbsIntegration(),
    consoleIntegration(),
    browserSessionIntegration(),
  ];
  const next = (): void => {
    const integration = integrations.shift();
    if (integration === undefined) return;
    addIntegrations([integration]);
    setTimeout(next, 0);
  };
  next();
}

export function startNavigationSpan(name: string): void {
  const client = getClient();
  if (client !== undefined) startBrowserTracingNavigationSpan(client, { name, op: 'navigation' });
}
