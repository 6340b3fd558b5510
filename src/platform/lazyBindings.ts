// Bindings that only some platforms use (the native ones on the web, Firebase everywhere) load in
// chunks of their own on first use, so the first screen does not carry them.
import { LazyPart } from '../lib/LazyPart';
import type { FirebaseService } from './firebase/types';
import type { HttpClient } from './http/types';
import type { PushService } from './push/types';

/** Loads once, by the app's one rule for late code: a call after a failure is a new try. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  const part = new LazyPart(load);
  return () => part.getAfresh();
}

export function lazyHttp(load: () => Promise<HttpClient>): HttpClient {
  const client = loadOnce(load);
  return {
    get: async (url, headers) => (await client()).get(url, headers),
    probe: (url) =>
      client().then(
        (c) => c.probe(url),
        () => false,
      ),
  };
}

export function lazyFirebase(load: () => Promise<FirebaseService>): FirebaseService {
  const service = loadOnce(load);
  return { startAnalytics: async () => (await service()).startAnalytics() };
}

export function lazyPush(load: () => Promise<PushService>): PushService {
  const service = loadOnce(load);
  // Calls keep their order: each waits on the same load.
  const run = (call: (push: PushService) => void): void => void service().then(call, () => {});
  return {
    setAppId: (appId) => run((push) => push.setAppId(appId)),
    addTrigger: (key, value) => run((push) => push.addTrigger(key, value)),
    promptForPushPermission: (fallbackToSettings) =>
      service().then(
        (push) => push.promptForPushPermission(fallbackToSettings),
        () => false,
      ),
    setNotificationOpenedHandler: (handler) => run((push) => push.setNotificationOpenedHandler(handler)),
  };
}
