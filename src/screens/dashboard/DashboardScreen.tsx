import { ThemeProvider } from '@mui/material';
import { useAppDefinition } from '../../app/appDefinitionContext';
import { kindDisplayName, type DashboardActivity } from '../../app/definition/activity';
import type { DashboardItem } from '../../app/definition/dashboardItems';
import { toMuiTheme } from '../../app/theme/muiTheme';
import { screenBackgroundOf } from '../../app/theme/themeColours';
import { themeOf } from '../../app/theme/themeOf';
import { carriesDrawer } from '../../shell/appBar/leadingControl';
import { ScreenDrawer } from '../../shell/drawer/ScreenDrawer';
import { useDrawerState } from '../../shell/drawer/useDrawerState';
import { BottomArea } from '../../shell/chrome/BottomArea';
import { useAfterPaintHooks } from '../../shell/chrome/afterPaintHooks';
import { useShellLocale } from '../../shell/locale/ShellLocale';
import { useNavigator } from '../../shell/navigator/NavigatorContext';
import { DashboardItemView } from '../cards/DashboardItemView';
import { DashboardAppBar } from './DashboardAppBar';
import { DashboardGrid } from './DashboardGrid';
import { dashboardItemsOf } from './dashboardItemsCache';
import { NearViewportProvider } from './NearViewportProvider';
import { useStoredScroll } from './useStoredScroll';
import './dashboard.css';

const renderItem = (item: DashboardItem) => <DashboardItemView item={item} />;

/** A menu screen: the app bar and the item grid scroll together over the theme's background. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const definition = useAppDefinition();
  const navigator = useNavigator();
  const { direction } = useShellLocale();
  const theme = themeOf(activity, definition);
  const items = dashboardItemsOf(definition.contents, activity);
  const carried = carriesDrawer(activity.navigationType);
  const drawer = useDrawerState(carried);
  const { element: scroller, attach, onScroll, scrolled } = useStoredScroll('dashboard');
  useAfterPaintHooks(navigator);
  const background = screenBackgroundOf(theme);

  return (
    <ThemeProvider theme={toMuiTheme(theme, direction)}>
      <section className="dashboard" aria-label={kindDisplayName(activity)} style={{ backgroundColor: background }}>
        <div className="dashboard-scroll" data-scroll-root ref={attach} onScroll={onScroll}>
          <DashboardAppBar activity={activity} theme={theme} scrolledUnder={scrolled} onMenu={drawer.openDrawer} />
          <NearViewportProvider root={scroller}>
            <DashboardGrid items={items} renderItem={renderItem} />
          </NearViewportProvider>
        </div>
        <BottomArea activity={activity} />
      </section>
      {carried && (
        <ScreenDrawer
          drawer={definition.drawer}
          surroundingTheme={theme}
          open={drawer.open}
          onOpen={drawer.openDrawer}
          onClose={drawer.closeDrawer}
        />
      )}
    </ThemeProvider>
  );
}
