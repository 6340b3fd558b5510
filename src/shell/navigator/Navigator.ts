import type { ReactNode } from 'react';
import type { HistoryHost } from '../../platform/history/types';
import type { BackGuard, Route, RouteObserver, RouteSpec } from './route';

/**
 * The stack of screens. Every screen has a session-history entry, so the browser's back,
 * Android's back key and the app bar's back control all end in the same pop.
 */
export class Navigator {
  private stack: Route[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<number, BackGuard[]>();
  // history.back() lands later as a pop event; until it has, new entries must wait or
  // the browser would step back from them instead.
  private pendingBacks = 0;
  private deferredPushes: (() => void)[] = [];

  constructor(
    private readonly routes: ReadonlyMap<string, () => ReactNode>,
    private readonly observers: readonly RouteObserver[],
    private readonly history: HistoryHost,
  ) {}

  /** Opens the initial route; a reload starts here too, as an app start does. */
  start(initialRoute: string): void {
    this.history.start();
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

  push(spec: RouteSpec): void {
    const previous = this.top;
    const route = this.route(spec);
    this.stack = [...this.stack, route];
    this.pushHistory(this.stack.length - 1);
    this.notify();
    for (const observer of this.observers) observer.didPush?.(route, previous);
  }

  replace(spec: RouteSpec): void {
    const old = this.top;
    const route = this.route(spec);
    this.stack = [...this.stack.slice(0, -1), route];
    if (old !== undefined) this.guards.delete(old.key);
    this.notify();
    for (const observer of this.observers) observer.didReplace?.(route, old);
  }

  /** Pops the top screen, as its back control does. False when it is the last one. */
  pop(): boolean {
    if (!this.popRoute()) return false;
    this.pendingBacks += 1;
    this.history.back();
    return true;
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
    if (this.pendingBacks > 0) {
      this.pendingBacks -= 1;
      if (this.pendingBacks === 0) for (const push of this.deferredPushes.splice(0)) push();
      return;
    }
    const topDepth = this.stack.length - 1;
    if (depth === undefined) {
      // An entry of an earlier visit: the user is leaving, keep going.
      this.history.back();
      return;
    }
    if (depth >= topDepth) {
      // Forward into a screen that was closed: it cannot come back, return to the top.
      if (depth > topDepth) {
        this.pendingBacks += 1;
        this.history.back();
      }
      return;
    }
    if (await this.guarded()) {
      this.pushHistory(this.stack.length - 1);
      return;
    }
    this.popRoute();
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
    if (popped === undefined) return false;
    this.guards.delete(popped.key);
    this.notify();
    for (const observer of this.observers) observer.didPop?.(popped, this.top);
    return true;
  }

  private pushHistory(depth: number): void {
    if (this.pendingBacks > 0) this.deferredPushes.push(() => this.history.push(depth));
    else this.history.push(depth);
  }

  private builderOf(name: string): () => ReactNode {
    const builder = this.routes.get(name);
    if (builder === undefined) throw new Error(`No route named ${name}`);
    return builder;
  }

  private route(spec: RouteSpec): Route {
    return { ...spec, key: this.nextKey++, pageStorage: new Map() };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
