import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'popup';

export interface NewRoute {
  /** Routes of the definition carry their route name; sub-pages and dialogs have none. */
  readonly name?: string;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
}

export interface Route extends NewRoute {
  readonly key: number;
  /** Per-route storage that outlives rebuilds of the screen (scroll positions). */
  readonly pageStorage: Map<string, unknown>;
}

export interface RouteObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didReplace?(route: Route, old: Route | undefined): void;
}

/** Answers true when it dealt with the back request itself, so the screen stays. */
export type BackGuard = () => boolean | Promise<boolean>;
