import { useEffect, useMemo, useState } from 'react';

import type { AppDefinition } from '../app/definition/appDefinition';
import { baselineRulesOf } from '../app/theme/themeLook';
import { globalRules } from '../lib/styleClass';
import { usePlatform } from '../platform/PlatformContext';
import { screenOpenedAtLaunch } from './links/launchAddress';
import { localeRule } from './locale/localeRule';
import { shellLocaleOf, ShellLocaleProvider } from './locale/ShellLocale';
import { ShellMessages } from './messages/ShellMessages';
import { Navigator } from './navigator/Navigator';
import { NavigatorView } from './navigator/NavigatorView';
import { ActivityRouteObserver } from './observers/ActivityRouteObserver';
import { CrashNavigationObserver } from './observers/CrashNavigationObserver';
import { OrientationRouteObserver } from './observers/OrientationRouteObserver';
import { buildRouteTable, type ScreenBuilders } from './routes/routeTable';
import { useAppServices } from './services/AppServices';
import { ScreenThemeProvider, StyleCacheProvider } from './theme/ScreenTheme';
import { useDirectionCache } from './theme/useDirectionCache';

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
  const locale = useMemo(() => ({ ...preferred, direction }), [preferred, direction]);
  // Dialogs, menus and the drawer render outside the shell's element: the page carries the direction.
  useEffect(() => {
    document.documentElement.dir = locale.direction;
  }, [locale.direction]);
  const [navigator] = useState(() => {
    const observers = [
      new OrientationRouteObserver(platform.orientation),
      new CrashNavigationObserver(platform.crashReporter),
      new ActivityRouteObserver(navigation, definition.contents),
    ];
    const created = new Navigator(buildRouteTable(definition, screens), observers, platform.history);
    created.start(definition.initialRoute);
    navigatorKey.attach(created);
    // A home-screen shortcut's screen opens over the first one, as any screen does, so that
    // back leads to the app's start and, from there, out.
    const launched = screenOpenedAtLaunch(platform.history.openedWith(), definition);
    if (launched !== undefined) void navigation.navigateTo(created, launched);
    return created;
  });
  if (!ready) return null;
  // The page's base rules, before the first screen is committed.
  globalRules(baselineRulesOf(definition.theme));

  return (
    <ShellLocaleProvider value={locale}>
      <StyleCacheProvider cache={cache}>
        <ScreenThemeProvider value={definition.theme}>
          <div className="app-shell" dir={locale.direction}>
            <ShellMessages>
              <NavigatorView navigator={navigator} />
            </ShellMessages>
          </div>
        </ScreenThemeProvider>
      </StyleCacheProvider>
    </ShellLocaleProvider>
  );
}
