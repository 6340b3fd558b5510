import type { AppLifecycle, LifecycleState } from './types';

// A phone app passes through these states on its way to and from the background.
export const goingAway: readonly LifecycleState[] = ['inactive', 'hidden', 'paused'];
export const comingBack: readonly LifecycleState[] = ['hidden', 'inactive', 'resumed'];

/** The listeners and the page's own end; `watch` connects the platform's signal of going away and back. */
export function lifecycleFrom(watch: (emit: (states: readonly LifecycleState[]) => void) => void) {
  const listeners = new Set<(state: LifecycleState) => void>();
  const emit = (states: readonly LifecycleState[]): void => {
    for (const state of states) for (const listener of [...listeners]) listener(state);
  };
  watch(emit);
  window.addEventListener('pagehide', (event) => {
    if (!event.persisted) emit(['detached']);
  });
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies AppLifecycle;
}

export const createWebLifecycle = () =>
  lifecycleFrom((emit) => document.addEventListener('visibilitychange', () => emit(document.hidden ? goingAway : comingBack)));
