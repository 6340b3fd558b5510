// What Sentry adds once the first screen is up: breadcrumbs of the console, the page and its
// requests, the wrapping of timers and listeners for fuller stacks, release sessions, and the
// spans of route changes. Loaded after the client of sentryEntry.ts has started.
import {
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  browserSessionIntegration,
  browserTracingCoreIntegration,
  consoleIntegration,
  functionToStringIntegration,
  getClient,
  startBrowserTracingNavigationSpan,
} from '@sentry/browser';
import { addIntegrations } from './sentryEntry';

export function addLaterIntegrations(navigationIdleTimeoutMs: number | undefined): void {
  addIntegrations([
    functionToStringIntegration(),
    browserApiErrorsIntegration(),
    breadcrumbsIntegration(),
    consoleIntegration(),
    browserSessionIntegration(),
    // Route changes start their own spans; the page's own load and URL changes do not.
    browserTracingCoreIntegration({
      instrumentNavigation: false,
      instrumentPageLoad: false,
      ...(navigationIdleTimeoutMs === undefined ? {} : { idleTimeout: navigationIdleTimeoutMs }),
    }),
  ]);
}

export function startNavigationSpan(name: string): void {
  const client = getClient();
  if (client !== undefined) startBrowserTracingNavigationSpan(client, { name, op: 'navigation' });
}
