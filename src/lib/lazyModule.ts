/*
 * Loads a module once and shares the result: load() hands callers the same promise until that
 * promise fails, and the hook turns it into render state. The effect starts a load when the module
 * is wanted and not yet there, and retry runs the effect again by raising the attempt number.
 */
import { useCallback, useEffect, useState } from 'react';

/** A module loaded on first need; a failed load is forgotten, so asking again retries it. */
export class LazyModule<M> {
  private module: M | undefined;
  private pending: Promise<M> | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  get loaded(): M | undefined {
    return this.module;
  }

  load(): Promise<M> {
    this.pending ??= this.importer().then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

export interface LazyModuleState<M> {
  readonly module: M | undefined;
  readonly failed: boolean;
  readonly retry: () => void;
}

/** Loads `lazy` once `wanted` turns true; `failed` until a retry succeeds. */
export function useLazyModule<M>(lazy: LazyModule<M>, wanted: boolean): LazyModuleState<M> {
  // Starts from a module loaded earlier, so such a component has it in its first render.
  const [module, setModule] = useState(() => lazy.loaded);
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState(-1);
  useEffect(() => {
    if (!wanted || module !== undefined) return undefined;
    let live = true;
    lazy.load().then(
      (loaded) => live && setModule(() => loaded),
      () => live && setFailedAttempt(attempt),
    );
    return () => {
      live = false;
    };
  }, [lazy, wanted, module, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  // Attempt 0 failing sets failedAttempt to 0 and failed to true; retry makes the attempt 1, so
  // failed is false again while the new load runs.
  return { module, failed: module === undefined && failedAttempt === attempt, retry };
}
