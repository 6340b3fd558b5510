/*
 * Keeps the app's screens as entries in the window's session history and, on Android, passes on
 * the hardware back key. Each call makes one session id and writes it with the depth into every
 * entry's state; the popstate handler compares that id to tell its own entries from foreign ones.
 * start must run before the first push, because it rewrites the current entry as depth -1 without
 * adding one.
 */
import { App } from '@capacitor/app';
import type { PlatformName } from '../detection';
import type { HistoryHost } from './types';

interface EntryState {
  readonly halcyraSession: string;
  readonly depth: number;
}

function isEntryState(value: unknown): value is EntryState {
  return typeof value === 'object' && value !== null && typeof (value as EntryState).halcyraSession === 'string';
}

export function createBrowserHistory(platform: PlatformName): HistoryHost {
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const entry = (depth: number): EntryState => ({ halcyraSession: session, depth });
  return {
    start: () => window.history.replaceState(entry(-1), ''),
    push: (depth) => window.history.pushState(entry(depth), ''),
    back: () => window.history.back(),
    go: (steps) => window.history.go(steps),
    length: () => window.history.length,
    onPop(listener) {
      const handle = (event: PopStateEvent): void => {
        const state: unknown = event.state;
        listener(isEntryState(state) && state.halcyraSession === session ? state.depth : undefined);
      };
      window.addEventListener('popstate', handle);
      return () => window.removeEventListener('popstate', handle);
    },
    onBackKey(listener) {
      if (platform !== 'android') return () => {};
      const registration = App.addListener('backButton', () => listener());
      // addListener hands back a promise, so unsubscribing early still removes the listener once
      // the registration resolves.
      return () => void registration.then((handle) => handle.remove());
    },
    exitApp() {
      // Past the first screen's entry and the one below it.
      if (platform === 'web') window.history.go(-2);
      else void App.exitApp();
    },
  };
}
