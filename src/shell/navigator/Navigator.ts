import type { ReactNode } from 'react';

import type { HistoryHost } from '../../platform/history/types';
import type { BackGuard, NewRoute, Route, RouteObserver } from './route';

/**
 * The stack of screens. Every screen has a session-history entry, so the browser's back,
 * Android's back key and the app bar's back control all end in the same pop.
 */
export class Navigator {
  private stack: Route[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<number, BackGuard[]>();
  // A step the app takes through the history lands later as a pop event, handled by the next of
  // these; until it has, new entries must wait or the browser would step back from them instead.
  private awaitedPops: (() => void)[] = [];
  private deferredPushes: (() => void)[] = [];
  // Back on the first screen left for the page before it, and none was there: the entry below
  // the first screen is current, and the first screen needs its entry again before another.
  private belowFirst = false;
  // Entries that a page in an iframe of the top screen added to the session history, and the
  // app's own entries laid over them so that the browser's back reaches the app first.
  private iframeEntries = { lengthSeen: undefined as number | undefined, added: 0, covers: 0 };
  private lastLengthRead: number | undefined;

  constructor(
    private readonly routes: ReadonlyMap<string, () => ReactNode>,
    private readonly observers: readonly RouteObserver[],
    private readonly history: HistoryHost,
  ) {}

  /** Opens the initial route; a reload starts here too, as an app start does. */
  start(initialRoute: string): void {
    this.history.start();
    this.history.push(0);
    this.iframeEntries = { lengthSeen: this.history.length(), added: 0, covers: 0 };
    this.stack = [this.route({ name: initialRoute, kind: 'page', build: this.builderOf(initialRoute) })];
    // The shell lives as long as the process, so these listeners are never removed.
    this.history.onPop((depth) => void this.onHistoryPop(depth));
    this.history.onBackKey(() => void this.requestBack());
    this.notify();
  }

  get routesStack(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed(name: string): void {
    this.push({ name, kind: 'page', build: this.builderOf(name) });
  }

  push(next: NewRoute): void {
    const previous = this.top;
    const route = this.route(next);
    this.stack = [...this.stack, route];
    this.pushHistory(this.stack.length - 1);
    this.notify();
    for (const observer of this.observers) observer.didPush?.(route, previous);
  }

  replace(next: NewRoute): void {
    const old = this.top;
    const route = this.route(next);
    this.stack = [...this.stack.slice(0, -1), route];
    if (old !== undefined) this.guards.delete(old.key);
    this.notify();
    for (const observer of this.observers) observer.didReplace?.(route, old);
  }

  /** Pops the top screen, as its back control does. False when it is the last one. */
  pop(): boolean {
    if (!this.canPop()) return false;
    const above = this.entriesAboveTop();
    const below = this.stack.length - 2;
    if (above > 0) {
      // Past the frame's entries and the covers in one step; the screen goes once it is done,
      // while its frame (and so its entries) still exist.
      this.stepBackThen(below, above + 1, this.popWhenOnTop(this.top));
      return true;
    }
    this.popRoute();
    // To the entry itself: a frame may have added entries the app has not counted yet.
    this.stepBackThen(below, 1, () => {});
    return true;
  }

  /**
   * A page in an iframe of the route `routeKey` may have added session history entries of its own
   * (links followed inside it, pushState). When the route is on top and there are new ones, an
   * entry of the app's is laid over them, so the browser's back comes to the app, which then
   * steps past all of them at once. Called on a timer: the cover waits until the count has held
   * still from one call to the next.
   */
  coverIframeEntries(routeKey: number): void {
    const seen = this.iframeEntries.lengthSeen;
    if (this.top?.key !== routeKey || seen === undefined || this.awaitedPops.length > 0) return;
    // A frame of another site runs apart, and its entries reach the count one by one, late. A
    // cover laid while some are on their way would make them look added after it, and get a
    // second cover the page never asked for.
    const length = this.history.length();
    const settled = length === this.lastLengthRead;
    this.lastLengthRead = length;
    const added = length - seen;
    if (added <= 0 || !settled) return;
    this.history.push(this.stack.length - 1);
    this.iframeEntries = {
      lengthSeen: this.history.length(),
      added: this.iframeEntries.added + added,
      covers: this.iframeEntries.covers + 1,
    };
  }

  /** Registers a veto on back for a route; the latest registered is asked first. */
  addBackGuard(routeKey: number, guard: BackGuard): () => void {
    this.guards.set(routeKey, [...(this.guards.get(routeKey) ?? []), guard]);
    return () => {
      const remaining = (this.guards.get(routeKey) ?? []).filter((g) => g !== guard);
      if (remaining.length > 0) this.guards.set(routeKey, remaining);
      else this.guards.delete(routeKey);
    };
  }

  /** The back key or the app bar's back control: guards first, then pop or leave. */
  async requestBack(): Promise<void> {
    if (await this.guarded()) return;
    if (!this.pop()) this.history.exitApp();
  }

  private async onHistoryPop(depth: number | undefined): Promise<void> {
    const awaited = this.awaitedPops.shift();
    if (awaited !== undefined) {
      awaited();
      if (this.awaitedPops.length === 0) for (const push of this.deferredPushes.splice(0)) push();
      return;
    }
    const topDepth = this.stack.length - 1;
    if (depth === undefined) {
      // An entry of an earlier visit: the user is leaving, keep going.
      this.history.back();
      return;
    }
    this.belowFirst = false;
    const above = this.entriesAboveTop();
    if (depth === topDepth && above > 0) {
      // The browser's back from the cover over a frame's entries.
      if (await this.guarded()) {
        this.history.push(topDepth);
        this.iframeEntries = { ...this.iframeEntries, lengthSeen: this.history.length() };
      } else if (this.canPop()) {
        this.stepBackThen(topDepth - 1, above, this.popWhenOnTop(this.top));
      } else {
        this.history.go(-(above + 1));
      }
      return;
    }
    if (depth >= topDepth) {
      // Forward into a screen that was closed: it cannot come back, return to the top.
      if (depth > topDepth) this.stepBackThen(topDepth, 1, () => {});
      return;
    }
    if (await this.guarded()) {
      this.pushHistory(this.stack.length - 1);
      return;
    }
    if (this.popRoute()) return;
    // Back on the first screen: on to the page before the app.
    this.belowFirst = true;
    this.history.back();
  }

  /** Pops `route` later, unless another screen was opened over it meanwhile. */
  private popWhenOnTop(route: Route | undefined): () => void {
    return () => {
      if (route !== undefined && this.top === route) this.popRoute();
    };
  }

  private entriesAboveTop(): number {
    return this.iframeEntries.added + this.iframeEntries.covers;
  }

  /**
   * Goes back to the entry of the screen at `depth`; `steps` is how far that is by the app's
   * count, which misses entries that an iframe of another site has added but not yet told of.
   */
  private stepBackThen(depth: number, steps: number, landed: () => void): void {
    this.awaitedPops.push(landed);
    this.iframeEntries = { lengthSeen: undefined, added: 0, covers: 0 };
    this.history.backTo(depth, steps);
  }

  private async guarded(): Promise<boolean> {
    const top = this.top;
    if (top === undefined) return false;
    for (const guard of [...(this.guards.get(top.key) ?? [])].reverse()) {
      if (await guard()) return true;
    }
    return false;
  }

  private popRoute(): boolean {
    if (this.stack.length <= 1) return false;
    const popped = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    // Where the history stands among the entries left above is not known: nothing is covered.
    this.iframeEntries = { lengthSeen: undefined, added: 0, covers: 0 };
    if (popped === undefined) return false;
    this.guards.delete(popped.key);
    this.notify();
    for (const observer of this.observers) observer.didPop?.(popped, this.top);
    return true;
  }

  private pushHistory(depth: number): void {
    if (this.awaitedPops.length > 0) {
      this.deferredPushes.push(() => this.pushHistory(depth));
      return;
    }
    if (this.belowFirst && depth > 0) this.history.push(0);
    this.belowFirst = false;
    this.history.push(depth);
    this.iframeEntries = { lengthSeen: this.history.length(), added: 0, covers: 0 };
  }

  private builderOf(name: string): () => ReactNode {
    const builder = this.routes.get(name);
    if (builder === undefined) throw new Error(`No route named ${name}`);
    return builder;
  }

  private route(next: NewRoute): Route {
    return { ...next, key: this.nextKey++, pageStorage: new Map() };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
