import type { ServiceWorkerHost } from '../platform/serviceWorker/types';

export type StartDecision = 'start' | 'reloading';

/**
 * Decides, before the first screen, which version of the app this start runs.
 *
 * A new version never replaces the files under a running page: its worker precaches everything
 * in the background and then waits (no skipWaiting, no clientsClaim), so a page keeps the one
 * version it started with, and so does every other open tab: a start with another tab of the app
 * open leaves the new version waiting. The browser lets the waiting worker take over once no tab of the app
 * is open. Someone who only ever reloads or keeps a tab around would stay on the old version
 * for good, so a start that finds a waiting worker lets it take over and reloads, before
 * anything is drawn. The mark left in the tab's session allows that reload once per start:
 * a worker that still waits afterwards cannot loop the page.
 */
export async function registerServiceWorker(worker: ServiceWorkerHost): Promise<StartDecision> {
  if (!worker.supported) return 'start';
  try {
    const followsUpdateReload = worker.takeUpdateReloadMark();
    // Another tab still runs the files of the version it started with; taking over now would drop
    // them from the cache under it. The new version waits until this tab starts alone. This tab
    // counts from now on; whether another one does is asked only when something waits, so a
    // start with nothing waiting does not wait for that answer.
    const otherTabOpen = worker.joinOpenTabs();
    otherTabOpen.catch(() => {});
    if (!followsUpdateReload && (await worker.hasWaitingVersion()) && !(await otherTabOpen) && worker.markUpdateReload()) {
      await worker.activateWaitingVersion();
      worker.reload();
      return 'reloading';
    }
  } catch {
    // The app then starts on the version that answered this page; the update waits.
  }
  // Offline, or a browser that refuses the worker: the app still runs, just not offline.
  void worker.register().catch(() => {});
  return 'start';
}
