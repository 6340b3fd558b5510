import { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigator, useRoute } from './NavigatorContext';
import type { BackGuard } from './route';

/** Lets a screen deal with back itself while it is mounted; the guard may change between renders. */
export function useBackGuard(guard: BackGuard | undefined): void {
  const navigator = useNavigator();
  const { route } = useRoute();
  const latest = useRef(guard);
  // The guard in force from the commit on, not a frame later (Preact runs effects after the next
  // frame): back pressed just after a dialog closed must not be taken by the dialog's old guard.
  useLayoutEffect(() => {
    latest.current = guard;
  });
  const enabled = guard !== undefined;
  // Registered in an effect: the order in which a screen's guards are asked follows it.
  useEffect(() => {
    if (!enabled) return undefined;
    return navigator.addBackGuard(route.key, () => latest.current?.() ?? false);
  }, [navigator, route.key, enabled]);
}
