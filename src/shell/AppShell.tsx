/*
 * Assembles the running app from its definition. The first render builds a navigator, starts it on
 * the initial route and attaches it to the key, through which code holding that key can reach it.
 * Rendering then wraps the navigator's view in the locale, style cache, theme and message layers,
 * and draws nothing until the direction cache reports ready.
 */
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppDefinition } from '../app/definition/appDefinition';
import { toMuiTheme } from '../app/theme/muiTheme';
import { usePlatform } from '../platform/PlatformContext';
import { localeRule } from './locale/localeRule';
import { ShellMessages } from './messages/ShellMessages';
import { ShellLocaleProvider, shellLocaleOf } from './locale/ShellLocale';
import { useDirectionCache } from './locale/useDirectionCache';
import { Navigator } from './navigator/Navigator';
import { NavigatorView } from './navigator/NavigatorView';
import { ActivityRouteObserver } from './observers/ActivityRouteObserver';
import { CrashNavigationObserver } from './observers/CrashNavigationObserver';
import { OrientationRouteObserver } from './observers/OrientationRouteObserver';
import { buildRouteTable, type ScreenBuilders } from './routes/routeTable';
import { useAppServices } from './services/AppServices';
import './shell.css';

/** Owned by the root; push routing reaches the navigator through it. */
export class NavigatorKey {
  private navigator: Navigator | undefined;

  /**
   * Undefined until AppShell has first rendered, so callers must cope with having no navigator
   * yet.
   */
  get current(): Navigator | undefined {
    return this.navigator;
  }

  attach(navigator: Navigator): void {
    this.navigator = navigator;
  }
}

export interface AppShellProps {
  readonly definition: AppDefinition;
  readonly screens: ScreenBuilders;
  readonly navigatorKey: NavigatorKey;
}

/** Turns the definition into a navigable app: routes, observers, locale, theme. */
export function AppShell({ definition, screens, navigatorKey }: AppShellProps) {
  const platform = usePlatform();
  const { navigation } = useAppServices();
  const preferred = useMemo(() => shellLocaleOf(localeRule(platform.device.preferredLocales())), [platform]);
  const { ready, cache, direction } = useDirectionCache(preferred.direction);
  // The direction from the cache hook is spread last and so wins over the preferred locale's own;
  // text, theme and page then agree on one direction.
  const locale = useMemo(() => ({ ...preferred, direction }), [preferred, direction]);
  // Dialogs, menus and the drawer render outside the shell's element: the page carries the direction.
  useEffect(() => {
    document.documentElement.dir = locale.direction;
  }, [locale.direction]);
  // The initialiser runs on mount, not on later renders: a changed definition or screens prop does
  // not rebuild the routes. The navigator is started before it is attached, so nobody reads one
  // from the key that has no initial route yet.
  const [navigator] = useState(() => {
    const observers = [
      new OrientationRouteObserver(platform.orientation),
      new CrashNavigationObserver(platform.crashReporter),
      new ActivityRouteObserver(navigation, definition.contents),
    ];
    const created = new Navigator(buildRouteTable(definition, screens), observers, platform.history);
    created.start(definition.initialRoute);
    navigatorKey.attach(created);
    return created;
  });
  // Comes after the hooks, whose order must not change between renders. The navigator is already
  // started and attached while this still shows nothing.
  if (!ready) return null;

  const shell: ReactNode = (
    <ThemeProvider theme={toMuiTheme(definition.theme, locale.direction)}>
      <CssBaseline />
      <div className="app-shell" dir={locale.direction}>
        <ShellMessages>
          <NavigatorView navigator={navigator} />
        </ShellMessages>
      </div>
    </ThemeProvider>
  );
  return <ShellLocaleProvider value={locale}>{cache ? <CacheProvider value={cache}>{shell}</CacheProvider> : shell}</ShellLocaleProvider>;
}
