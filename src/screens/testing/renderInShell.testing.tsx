import { render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { AppDefinitionProvider } from '../../app/appDefinitionContext';
import { defaultBuildSettings } from '../../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../../app/data/buildAppDefinition';
import type { DashboardActivity } from '../../app/definition/activity';
import type { AppDefinition } from '../../app/definition/appDefinition';
import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { PlatformProvider } from '../../platform/PlatformContext';
import { Navigator } from '../../shell/navigator/Navigator';
import { NavigatorContext, RouteContext } from '../../shell/navigator/NavigatorContext';
import { AppServicesProvider } from '../../shell/services/AppServices';
import { createTestServices, type TestServices } from '../../shell/services/appServices.testing';
import { ScreenThemeProvider } from '../../shell/theme/ScreenTheme';

export const definition: AppDefinition = buildAppDefinition(defaultBuildSettings());

export function dashboardTitled(title: string): DashboardActivity {
  const content = definition.contents.find((c) => c.contentType === 'dashboard' && c.activity.title === title);
  if (content?.contentType !== 'dashboard') throw new Error(`No dashboard ${title}`);
  return content.activity;
}

export interface ShellOptions {
  readonly canPop?: boolean;
  /** A scroll offset already in the route's page storage. */
  readonly stored?: number;
  readonly platform?: FakePlatform;
  /**
   * Routes pushed over the initial one before the screen, which then gets a route of its own,
   * as a tap leaves it; without them the screen stands on the initial route.
   */
  readonly pushedOver?: readonly string[];
  /** Another app definition, for a theme or data this app does not have. */
  readonly definition?: AppDefinition;
  readonly services?: TestServices;
}

/** One screen on a navigator whose routes build nothing, with fake platform services. */
export function renderInShell(
  screen: ReactNode,
  {
    canPop = false,
    stored,
    platform = createFakePlatform(),
    pushedOver,
    definition: provided = definition,
    services = createTestServices(platform.crashReporter),
  }: ShellOptions = {},
) {
  const routes = new Map(provided.contents.map((c) => [c.activity.route, () => null]));
  const navigator = new Navigator(routes, [], platform.history);
  navigator.start(provided.initialRoute);
  if (pushedOver !== undefined) {
    for (const name of pushedOver) navigator.pushNamed(name);
    navigator.push({ kind: 'page', build: () => null });
  }
  const route = navigator.top;
  if (route === undefined) throw new Error('no route');
  if (stored !== undefined) route.pageStorage.set('dashboard', stored);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={platform}>
      <AppServicesProvider services={services}>
        <AppDefinitionProvider value={provided}>
          <NavigatorContext.Provider value={navigator}>
            <RouteContext.Provider value={{ route, canPop: canPop || pushedOver !== undefined }}>
              {/* As the shell does: the app's theme until a screen sets its own. */}
              <ScreenThemeProvider value={provided.theme}>{children}</ScreenThemeProvider>
            </RouteContext.Provider>
          </NavigatorContext.Provider>
        </AppDefinitionProvider>
      </AppServicesProvider>
    </PlatformProvider>
  );
  const view = render(screen, { wrapper });
  return { ...view, platform, navigator, route, services };
}
