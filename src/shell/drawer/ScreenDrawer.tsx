import { startTransition, useEffect, useState } from 'react';

import { LazyPart } from '../../lib/LazyPart';
import { whenIdle } from '../../lib/whenIdle';
import { FailedDrawer } from '../parts/FailedDrawer';
import { lazyView } from '../parts/lazyView';
import { PartBoundary } from '../parts/PartBoundary';
import type { AppDrawerViewProps } from './AppDrawerView';

const drawerPart = new LazyPart(() => import('./AppDrawerView').then((m) => m.AppDrawerView));
const AppDrawerView = lazyView(drawerPart);

/**
 * The drawer of a screen that carries one. Only a tap or an edge swipe opens it, so it is not
 * part of the first frame: it loads and mounts closed when the screen is idle, its entries
 * following a few at a time (the edge swipe works from then on), or at once when opened before that.
 */
export function ScreenDrawer(props: AppDrawerViewProps) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => (mounted ? undefined : whenIdle(() => startTransition(() => setMounted(true)))), [mounted]);
  // Opened once, it stays: closing it must not unmount it.
  if (props.open && !mounted) setMounted(true);
  if (!mounted && !props.open) return null;
  return (
    <PartBoundary
      name="drawer"
      part={drawerPart}
      failed={(retry) => <FailedDrawer open={props.open} onClose={props.onClose} onRetry={retry} />}
    >
      <AppDrawerView {...props} />
    </PartBoundary>
  );
}
