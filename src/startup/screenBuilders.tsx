import type { ComponentType, ReactNode } from 'react';

import type { Activity } from '../app/definition/activity';
import { LazyPart } from '../lib/LazyPart';
import type { AssetBundle } from '../platform/assets/types';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { lazyView } from '../shell/parts/lazyView';
import type { ScreenBuilders } from '../shell/routes/routeTable';
import { LaterScreen } from '../shell/StandInScreen';

// The first screen is a dashboard; the others load when the app is idle or when first opened.
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const part = new LazyPart(load);
  return { part, View: lazyView(part) };
}

const customPage = lazyScreen(() => import('../screens/customPage/CustomPageScreen').then((m) => m.CustomPageScreen));
const about = lazyScreen(() => import('../screens/about/AboutScreen').then((m) => m.AboutScreen));
const qibla = lazyScreen(() => import('../qibla/QiblaScreen').then((m) => m.QiblaScreen));

const later = (activity: Activity, part: LazyPart<unknown>, screen: ReactNode) => (
  <LaterScreen name={`screen ${activity.route}`} activity={activity} part={part}>
    {screen}
  </LaterScreen>
);

/**
 * Loads the other screens' code and the page documents' fonts ahead of their first opening; a
 * failure here leaves the opening its own try.
 */
export function preloadScreens(assets: AssetBundle): void {
  for (const { part } of [customPage, about, qibla]) part.get().catch(() => part.reset());
  import('../screens/customPage/pageFonts').then((pageFonts) => pageFonts.preparePageFonts(assets)).catch(() => {});
}

export const screenBuilders: ScreenBuilders = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  customPage: (activity) => later(activity, customPage.part, <customPage.View activity={activity} />),
  qibla: (activity) => later(activity, qibla.part, <qibla.View activity={activity} />),
  about: (activity, scroll) => later(activity, about.part, <about.View activity={activity} scroll={scroll} />),
};
