import { useLayoutEffect, useRef } from 'react';

import { useNavigator, useRoute } from './NavigatorContext';
import type { BackGuard } from './route';

/** Lets a screen deal with back itself while it is mounted; the guard may change between renders. */
export function useBackGuard(guard: BackGuard | undefined): void {
  const navigator = useNavigator();
  const { route } = useRoute();
  const latest = useRef(guard);
  // From the commit on, not a frame later: back pressed just after a dialog shows (or just after
  // it closed) must meet the guard that is on screen.
  useLayoutEffect(() => {
    latest.current = guard;
  });
  const enabled = guard !== undefined;
  useLayoutEffect(() => {
    if (!enabled) return undefined;
    return navigator.addBackGuard(route.key, () => latest.current?.() ?? false);
  }, [navigator, route.key, enabled]);
}
