import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from './NavigatorContext';
import type { BackGuard } from './route';

/** Lets a screen deal with back itself while it is mounted; the guard may change between renders. */
export function useBackGuard(guard: BackGuard | undefined): void {
  const navigator = useNavigator();
  const { route } = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const enabled = guard !== undefined;
  useEffect(() => {
    if (!enabled) return undefined;
    return navigator.addBackGuard(route.key, () => latest.current?.() ?? false);
  }, [navigator, route.key, enabled]);
}
