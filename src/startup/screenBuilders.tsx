import { lazy, Suspense, type ReactNode } from 'react';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import type { ScreenBuilders } from '../shell/routes/routeTable';

// The first screen is a dashboard; the others load when first opened.
const CustomPageScreen = lazy(() => import('../screens/customPage/CustomPageScreen').then((m) => ({ default: m.CustomPageScreen })));
const AboutScreen = lazy(() => import('../screens/about/AboutScreen').then((m) => ({ default: m.AboutScreen })));
const QiblaScreen = lazy(() => import('../qibla/QiblaScreen').then((m) => ({ default: m.QiblaScreen })));

const later = (screen: ReactNode) => <Suspense fallback={null}>{screen}</Suspense>;

export const screenBuilders: ScreenBuilders = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  customPage: (activity) => later(<CustomPageScreen activity={activity} />),
  qibla: (activity) => later(<QiblaScreen activity={activity} />),
  about: (activity, scroll) => later(<AboutScreen activity={activity} scroll={scroll} />),
};
