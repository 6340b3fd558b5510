import { lazy, startTransition, Suspense, useEffect, useState } from 'react';
import { whenIdle } from '../../lib/whenIdle';
import type { AppDrawerViewProps } from './AppDrawerView';

const AppDrawerView = lazy(() => import('./AppDrawerView').then((m) => ({ default: m.AppDrawerView })));

/**
 * The drawer of a screen that carries one. Only a tap or an edge swipe opens it, so it is not
 * part of the first frame: it loads and mounts when the screen is idle, in a transition that
 * yields to input (the edge swipe works from then on), or at once when opened before that.
 */
export function ScreenDrawer(props: AppDrawerViewProps) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => (mounted ? undefined : whenIdle(() => startTransition(() => setMounted(true)))), [mounted]);
  // Opened once, it stays: closing it must not unmount it.
  if (props.open && !mounted) setMounted(true);
  if (!mounted && !props.open) return null;
  return (
    <Suspense fallback={null}>
      <AppDrawerView {...props} />
    </Suspense>
  );
}
