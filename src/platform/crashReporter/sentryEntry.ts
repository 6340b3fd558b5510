// The part of Sentry that start-up waits for: a client and the integrations that catch an error
// and describe where it happened. What watches the running app joins after the first screen
// (sentryLater.ts), so neither its code nor its set-up stands before that screen.
import {
  addIntegration,
  BrowserClient,
  type BrowserOptions,
  cultureContextIntegration,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
} from '@sentry/browser';

export { addBreadcrumb, captureException, setExtra, setUser } from '@sentry/browser';

export type ClientOptions = Pick<BrowserOptions, 'dsn' | 'release' | 'sampleRate' | 'beforeSend'>;

/** Sentry's `init` without its default integrations, whose import would bring them all in. */
export function init(options: ClientOptions): void {
  const client = new BrowserClient({
    ...options,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [
      eventFiltersIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
      cultureContextIntegration(),
    ],
  });
  setCurrentClient(client);
  client.init();
}

/**
 * Adds integrations to the running client. sentryLater.ts adds its own through here: depending on
 * this module keeps the code both use in this chunk, not in a third that start-up would wait for.
 */
export function addIntegrations(integrations: readonly Parameters<typeof addIntegration>[0][]): void {
  for (const integration of integrations) addIntegration(integration);
}
