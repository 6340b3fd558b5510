import type { HistoryHost } from './types';

interface EntryState {
  readonly halcyraSession: string;
  readonly depth: number;
}

function isEntryState(value: unknown): value is EntryState {
  return typeof value === 'object' && value !== null && typeof (value as EntryState).halcyraSession === 'string';
}

// The part of the Navigation API used here; TypeScript's DOM library lacks it.
interface EntryNavigation {
  readonly currentEntry: { readonly key: string } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { readonly committed: Promise<unknown>; readonly finished: Promise<unknown> };
}

function entryNavigation(): EntryNavigation | undefined {
  const navigation = (window as Window & { navigation?: Partial<EntryNavigation> }).navigation;
  return typeof navigation?.traverseTo === 'function' && typeof navigation.entries === 'function'
    ? (navigation as EntryNavigation)
    : undefined;
}

export function createWebHistory() {
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  // A home-screen shortcut opens the page with a query that names its screen.
  const opened = window.location.search;
  const entry = (depth: number): EntryState => ({ halcyraSession: session, depth });
  // The key of the latest entry the app made at each depth, for going back to it directly.
  const keys = new Map<number, string>();
  const remember = (depth: number) => {
    const key = entryNavigation()?.currentEntry?.key;
    if (key !== undefined) keys.set(depth, key);
  };
  return {
    start() {
      const { pathname, hash } = window.location;
      window.history.replaceState(entry(-1), '', `${pathname}${hash}`);
      remember(-1);
    },
    openedWith: () => opened,
    push(depth) {
      window.history.pushState(entry(depth), '');
      remember(depth);
    },
    back: () => window.history.back(),
    go: (steps) => window.history.go(steps),
    backTo(depth, steps) {
      const navigation = entryNavigation();
      const key = keys.get(depth);
      // Going to the entry already current would move nowhere and tell the app nothing.
      if (
        navigation === undefined ||
        key === undefined ||
        key === navigation.currentEntry?.key ||
        !navigation.entries().some((candidate) => candidate.key === key)
      ) {
        window.history.go(-steps);
        return;
      }
      const traversal = navigation.traverseTo(key);
      // Another step of the user's can overtake this one; the pop that lands tells the app where it is.
      traversal.committed.catch(() => {});
      traversal.finished.catch(() => {});
    },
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
