// What every screen shares around its content: theme, section, drawer, search layer, bottom area and after-paint work.
import type { ReactNode } from 'react';

import { useAppDefinition } from '../../app/appDefinitionContext';
import { type Activity, kindDisplayName } from '../../app/definition/activity';
import type { ThemeRecord } from '../../app/definition/themeRecord';
import { screenBackgroundOf } from '../../app/theme/themeColours';
import { themeOf } from '../../app/theme/themeOf';
import { classes, styleClass } from '../../lib/styleClass';
import { useAfterPaintHooks } from '../../shell/afterPaintHooks';
import { carriesDrawer } from '../../shell/appBar/leadingControl';
import { ScreenDrawer } from '../../shell/drawer/ScreenDrawer';
import { useDrawerState } from '../../shell/drawer/useDrawerState';
import { useNavigator } from '../../shell/navigator/NavigatorContext';
import { useAppServices } from '../../shell/services/AppServices';
import { ScreenThemeProvider } from '../../shell/theme/ScreenTheme';
import { useSearchLayer } from '../search/useSearchLayer';
import { BottomArea } from './BottomArea';
import { useChromeParts } from './chromeParts';

/**
 * Handed to the screen's render function, so a screen can use the theme and drawer that
 * ScreenChrome sets up without looking them up again.
 */
export interface ChromeContext {
  /** The screen's theme record: its own, or the app's. */
  readonly theme: ThemeRecord;
  readonly openDrawer: () => void;
  /** The parts laid over the body, for the screen to place where its body is. */
  readonly overlay: ReactNode;
}

export interface ScreenChromeProps {
  readonly activity: Activity;
  /** The section's class, which lays out the screen's own rows. */
  readonly className: string;
  /**
   * A function and not plain nodes, because the values it needs exist only once ScreenChrome
   * renders.
   */
  readonly children: (chrome: ChromeContext) => ReactNode;
}

/**
 * Resolves the theme first, since the search layer, the section's background, the drawer and the
 * provider all take it. The screen's content, search views and bottom area are then stacked in
 * that order inside the section, which a screen's class has to allow for when laying out rows.
 */
export function ScreenChrome({ activity, className, children }: ScreenChromeProps) {
  const definition = useAppDefinition();
  const navigator = useNavigator();
  const { afterPaintHooks } = useAppServices();
  const { Overlay } = useChromeParts();
  const theme = themeOf(activity, definition);
  // One flag rules both the drawer's state and whether the drawer is mounted, so the two cannot
  // disagree.
  const carried = carriesDrawer(activity.navigationType);
  // Called for screens without a drawer too, as hooks must run in the same order on every render;
  // the flag tells it which case applies.
  const drawer = useDrawerState(carried);
  const search = useSearchLayer(activity, theme);
  useAfterPaintHooks(afterPaintHooks, navigator);
  // Null when no overlay part is given, so screens can place it without checking.
  const overlay = Overlay === undefined ? null : <Overlay activity={activity} />;

  // The drawer is a sibling of the section, outside its background and label, yet within the theme
  // provider. Its content comes from the app definition, and the screen's theme reaches it as
  // surroundingTheme.
  return (
    <ScreenThemeProvider value={theme}>
      <section
        className={classes(className, styleClass({ backgroundColor: screenBackgroundOf(theme) }))}
        aria-label={kindDisplayName(activity)}
      >
        {children({ theme, openDrawer: drawer.openDrawer, overlay })}
        {search.views}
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
    </ScreenThemeProvider>
  );
}
