import { AppBar, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppDefinition } from '../../app/appDefinitionContext';
import { kindDisplayName, type Activity } from '../../app/definition/activity';
import { toMuiTheme } from '../../app/theme/muiTheme';
import { isPrimaryOpaque, screenBackgroundOf } from '../../app/theme/themeColours';
import { themeOf } from '../../app/theme/themeOf';
import { AppBarRow } from '../../shell/appBar/AppBarRow';
import { carriesDrawer } from '../../shell/appBar/leadingControl';
import { ScreenDrawer } from '../../shell/drawer/ScreenDrawer';
import { useDrawerState } from '../../shell/drawer/useDrawerState';
import { BottomArea } from '../../shell/chrome/BottomArea';
import { useAfterPaintHooks } from '../../shell/chrome/afterPaintHooks';
import { useShellLocale } from '../../shell/locale/ShellLocale';
import { useNavigator } from '../../shell/navigator/NavigatorContext';
import './pageFrame.css';

/** The frame of every screen but the dashboards: theme, app bar, drawer, body, bottom area. */
export function PageFrame({ activity, children }: { activity: Activity; children: ReactNode }) {
  const definition = useAppDefinition();
  const navigator = useNavigator();
  const { direction } = useShellLocale();
  const record = themeOf(activity, definition);
  const carried = carriesDrawer(activity.navigationType);
  const drawer = useDrawerState(carried);
  useAfterPaintHooks(navigator);
  const background = screenBackgroundOf(record);

  return (
    <ThemeProvider theme={toMuiTheme(record, direction)}>
      <section className="page-frame" aria-label={kindDisplayName(activity)} style={{ backgroundColor: background }}>
        <AppBar position="static" className="page-frame-app-bar" elevation={isPrimaryOpaque(record) ? 4 : 0}>
          <AppBarRow activity={activity} theme={record} onMenu={drawer.openDrawer} />
        </AppBar>
        <div className="page-frame-body">
          {children}
          {/* The gamification overlay lies here, over the body. */}
          <div className="page-frame-overlay" />
        </div>
        <BottomArea activity={activity} />
      </section>
      {carried && (
        <ScreenDrawer
          drawer={definition.drawer}
          surroundingTheme={record}
          open={drawer.open}
          onOpen={drawer.openDrawer}
          onClose={drawer.closeDrawer}
        />
      )}
    </ThemeProvider>
  );
}
