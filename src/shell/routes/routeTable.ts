import type { ReactNode } from 'react';

import type { AboutActivity, CustomPageActivity, DashboardActivity, QiblaActivity } from '../../app/definition/activity';
import type { ActivityContent } from '../../app/definition/activityContent';
import type { AppDefinition } from '../../app/definition/appDefinition';

/** Where the about screen keeps its scroll offset; a new one for every build of the route. */
export class ScrollPositionHolder {
  private value = 0;

  get offset(): number {
    return this.value;
  }

  save(offset: number): void {
    this.value = offset;
  }
}

/** The screens the routes open; the app passes them in, so the shell knows no screen. */
export interface ScreenBuilders {
  readonly dashboard: (activity: DashboardActivity) => ReactNode;
  readonly customPage: (activity: CustomPageActivity) => ReactNode;
  readonly qibla: (activity: QiblaActivity) => ReactNode;
  readonly about: (activity: AboutActivity, scroll: ScrollPositionHolder) => ReactNode;
}

function buildScreen(content: ActivityContent, screens: ScreenBuilders): ReactNode {
  switch (content.contentType) {
    case 'dashboard':
      return screens.dashboard(content.activity);
    case 'customPage':
      return screens.customPage(content.activity);
    case 'qibla':
      return screens.qibla(content.activity);
    case 'about':
      return screens.about(content.activity, new ScrollPositionHolder());
  }
}

/** One route per content, in list order (a later duplicate would replace an earlier one). */
export function buildRouteTable(definition: AppDefinition, screens: ScreenBuilders): Map<string, () => ReactNode> {
  const routes = new Map<string, () => ReactNode>();
  for (const content of definition.contents) {
    routes.set(content.activity.route, () => {
      // Looked up again at every build; the content itself when nothing matches.
      const current = definition.contents.find((c) => c.activity.route === content.activity.route) ?? content;
      return buildScreen(current, screens);
    });
  }
  return routes;
}
