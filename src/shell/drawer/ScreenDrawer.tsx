import { lazy, Suspense } from 'react';
import type { AppDrawerViewProps } from './AppDrawerView';

// Only a tap or a swipe opens the drawer, so it loads beside the first frame instead of in it.
const AppDrawerView = lazy(() => import('./AppDrawerView').then((m) => ({ default: m.AppDrawerView })));

/** The drawer of a screen that carries one. */
export function ScreenDrawer(props: AppDrawerViewProps) {
  return (
    <Suspense fallback={null}>
      <AppDrawerView {...props} />
    </Suspense>
  );
}
