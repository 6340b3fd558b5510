import { whenIdle } from '../../lib/whenIdle';
import { detectPlatform } from '../detection';
import type { ServiceWorkerHost } from './types';

const reloadMarkKey = 'halcyra.serviceWorkerUpdateReload';
// Held, shared, by every started tab of the app until it closes.
const openTabLock = 'halcyra.openTab';
// A worker that never finishes activating must not hold the start-up: after this the page
// reloads anyway, and the browser itself waits for the activation before it answers.
const activationPatienceMs = 4000;

function waitUntilActive(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      worker.removeEventListener('statechange', check);
      resolve();
    };
    const check = (): void => {
      if (worker.state === 'activated' || worker.state === 'redundant') done();
    };
    const timer = setTimeout(done, activationPatienceMs);
    worker.addEventListener('statechange', check);
    check();
  });
}

export function createWebServiceWorker() {
  const scope = import.meta.env.BASE_URL;
  // Only the production web build has a worker. The native shell serves the files from the
  // app package already, and a worker there would keep serving the old files after a store update.
  const supported = import.meta.env.PROD && 'serviceWorker' in navigator && detectPlatform() === 'web';
  const waitingWorker = async (): Promise<ServiceWorker | null> => (await navigator.serviceWorker.getRegistration(scope))?.waiting ?? null;

  return {
    supported,
    // A waiting version waits beside an active one, which serves every page of its scope. A page
    // it does not serve (a first visit, a reload past the worker) came from the server, so it runs
    // the newest files already; the answer needs no round trip to the browser then.
    hasWaitingVersion: async () => navigator.serviceWorker.controller !== null && (await waitingWorker()) !== null,
    async joinOpenTabs() {
      const locks = navigator.locks as LockManager | undefined;
      if (locks === undefined) return false;
      const { held = [] } = await locks.query();
      void locks.request(openTabLock, { mode: 'shared' }, () => new Promise<never>(() => {}));
      return held.some((lock) => lock.name === openTabLock);
    },
    async activateWaitingVersion() {
      const worker = await waitingWorker();
      if (worker === null) return;
      // The generated worker answers this message with skipWaiting().
      worker.postMessage({ type: 'SKIP_WAITING' });
      await waitUntilActive(worker);
    },
    async register() {
      // Registering after the load event keeps the precache downloads out of the first paint's way;
      // the library comes once the page is first idle, so neither its fetch nor its compile stands
      // before the first screen.
      await new Promise<void>((resolve) => whenIdle(resolve));
      const { Workbox } = await import('workbox-window');
      await new Workbox(`${scope}sw.js`, { scope }).register();
    },
    takeUpdateReloadMark() {
      try {
        const marked = sessionStorage.getItem(reloadMarkKey) !== null;
        sessionStorage.removeItem(reloadMarkKey);
        return marked;
      } catch {
        return false;
      }
    },
    markUpdateReload() {
      try {
        sessionStorage.setItem(reloadMarkKey, '1');
        return sessionStorage.getItem(reloadMarkKey) !== null;
      } catch {
        return false;
      }
    },
    reload: () => window.location.reload(),
  } satisfies ServiceWorkerHost;
}
