import type { HistoryHost } from './types';

interface EntryState {
  readonly halcyraSession: string;
  readonly depth: number;
}

function isEntryState(value: unknown): value is EntryState {
  return typeof value === 'object' && value !== null && typeof (value as EntryState).halcyraSession === 'string';
}

export function createWebHistory() {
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
    // A browser has no back key of its own to hear; its back button moves the session history.
    onBackKey: () => () => {},
    // Past the first screen's entry and the one below it.
    exitApp: () => window.history.go(-2),
  } satisfies HistoryHost;
}
