/*
 * Turns the platform's signals of leaving and returning into runs of lifecycle states for the
 * subscribers. On the web the signal is the document's visibility, elsewhere the app plugin's
 * pause and resume events; the page's end comes from pagehide on both.
 */
import { App } from '@capacitor/app';
import type { PlatformName } from '../detection';
import type { AppLifecycle, LifecycleState } from './types';

// A phone app passes through these states on its way to and from the background.
const goingAway: readonly LifecycleState[] = ['inactive', 'hidden', 'paused'];
const comingBack: readonly LifecycleState[] = ['hidden', 'inactive', 'resumed'];

export function createBrowserLifecycle(platform: PlatformName): AppLifecycle {
  const listeners = new Set<(state: LifecycleState) => void>();
  const emit = (states: readonly LifecycleState[]): void => {
    // The set is copied for each state, so a listener may unsubscribe while being called; one
    // removed during 'inactive' no longer hears 'hidden'.
    for (const state of states) for (const listener of [...listeners]) listener(state);
  };
  if (platform === 'web') {
    document.addEventListener('visibilitychange', () => emit(document.hidden ? goingAway : comingBack));
  } else {
    void App.addListener('pause', () => emit(goingAway));
    void App.addListener('resume', () => emit(comingBack));
  }
  window.addEventListener('pagehide', (event) => {
    // A persisted page goes into the back/forward cache and may return, so it does not count as
    // detached.
    if (!event.persisted) emit(['detached']);
  });
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
