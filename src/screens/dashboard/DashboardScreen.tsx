/*
 * Shows one dashboard as a single scroll view holding the app bar and the grid. The chrome hands
 * the theme and the drawer opener to its render function, while the stored scroll supplies the
 * view's element, its handler and the flag that tells the bar about content under it. The same
 * element is the root against which cells count as near.
 */
import { useAppDefinition } from '../../app/appDefinitionContext';
import type { DashboardActivity } from '../../app/definition/activity';
import type { DashboardItem } from '../../app/definition/dashboardItems';
import { DashboardItemView } from '../cards/DashboardItemView';
import { ScreenChrome } from '../chrome/ScreenChrome';
import { DashboardAppBar } from './DashboardAppBar';
import { DashboardGrid } from './DashboardGrid';
import { dashboardItemsOf } from './dashboardItemsCache';
import { NearViewportProvider } from './NearViewportProvider';
import { useStoredScroll } from './useStoredScroll';

import './dashboard.css';

/**
 * Kept outside the component so that its identity never changes: a new function at each render
 * would defeat the grid's `memo`.
 */
const renderItem = (item: DashboardItem) => <DashboardItemView item={item} />;

/** A menu screen: the app bar and the item grid scroll together over the theme's background; it never carries the overlay. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const definition = useAppDefinition();
  // The same record gives the same array, so a change of `scrolled` does not render the grid
  // again.
  const items = dashboardItemsOf(definition.contents, activity);
  const { element: scroller, attach, onScroll, scrolled } = useStoredScroll('dashboard');

  return (
    <ScreenChrome activity={activity} className="dashboard">
      {({ theme, openDrawer }) => (
        <div className="dashboard-scroll" data-scroll-root ref={attach} onScroll={onScroll}>
          <DashboardAppBar activity={activity} theme={theme} scrolledUnder={scrolled} onMenu={openDrawer} />
          <NearViewportProvider root={scroller}>
            <DashboardGrid items={items} renderItem={renderItem} />
          </NearViewportProvider>
        </div>
      )}
    </ScreenChrome>
  );
}
