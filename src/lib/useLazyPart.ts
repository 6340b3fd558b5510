import { useCallback, useEffect, useState } from 'react';

import type { LazyPart } from './LazyPart';

export interface LazyPartState<M> {
  readonly module: M | undefined;
  readonly failed: boolean;
  /** A new load of a part that failed. */
  readonly retry: () => void;
}

/** Loads `part` once `wanted` turns true; `failed` until a retry succeeds. */
export function useLazyPart<M>(part: LazyPart<M>, wanted: boolean): LazyPartState<M> {
  const [module, setModule] = useState(() => part.loaded);
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState(-1);
  useEffect(() => {
    if (!wanted || module !== undefined) return undefined;
    let live = true;
    // The first try of this view meets a failure of an earlier one only once: each retry is a new load.
    (attempt === 0 ? part.get() : part.getAfresh()).then(
      (loaded) => live && setModule(() => loaded),
      () => live && setFailedAttempt(attempt),
    );
    return () => {
      live = false;
    };
  }, [part, wanted, module, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { module, failed: module === undefined && failedAttempt === attempt, retry };
}
