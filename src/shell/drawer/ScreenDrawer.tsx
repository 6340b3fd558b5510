import { LazyPart } from '../../lib/LazyPart';
import { FailedDrawer } from '../parts/FailedDrawer';
import { lazyView } from '../parts/lazyView';
import { PartBoundary } from '../parts/PartBoundary';
import type { AppDrawerViewProps } from './AppDrawerView';

// Only a tap or a swipe opens the drawer, so it loads beside the first frame instead of in it.
const drawerPart = new LazyPart(() => import('./AppDrawerView').then((m) => m.AppDrawerView));
const AppDrawerView = lazyView(drawerPart);

/** The drawer of a screen that carries one. */
export function ScreenDrawer(props: AppDrawerViewProps) {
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
