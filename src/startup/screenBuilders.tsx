import { lazy, Suspense, useState, type ComponentType } from 'react';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import type { ScreenBuilders } from '../shell/routes/routeTable';

/**
 * A screen whose code loads on first use, or earlier through `preload`. Once loaded it renders
 * directly: React would hold a freshly resolved lazy screen behind its blank fallback for a while.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A later attempt starts afresh.
        loading = undefined;
        throw error;
      },
    ));
  const Pending = lazy(() => fetchOnce().then((screen) => ({ default: screen })));
  function Screen(props: P) {
    // Fixed for the screen's life, so a rebuild after loading never swaps its element.
    const [Loaded] = useState(() => loaded);
    if (Loaded !== undefined) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return { Screen, preload: () => void fetchOnce().catch(() => {}) };
}

// The first screen is a dashboard; the others load when the app is idle or when first opened.
const customPage = lazyScreen(() => import('../screens/customPage/CustomPageScreen').then((m) => m.CustomPageScreen));
const about = lazyScreen(() => import('../screens/about/AboutScreen').then((m) => m.AboutScreen));
const qibla = lazyScreen(() => import('../qibla/QiblaScreen').then((m) => m.QiblaScreen));

/** Loads the other screens' code ahead of their first opening. */
export function preloadScreens(): void {
  for (const screen of [customPage, about, qibla]) screen.preload();
}

export const screenBuilders: ScreenBuilders = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  customPage: (activity) => <customPage.Screen activity={activity} />,
  qibla: (activity) => <qibla.Screen activity={activity} />,
  about: (activity, scroll) => <about.Screen activity={activity} scroll={scroll} />,
};
