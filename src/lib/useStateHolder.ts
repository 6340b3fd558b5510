import { useSyncExternalStore } from 'react';

import type { StateHolder } from './StateHolder';

/** Subscribes a component to a model's state. */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (listener) => holder.subscribe(listener),
    () => holder.state,
  );
}
