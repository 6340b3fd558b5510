/*
 * Remembers the name of the route last pushed or popped, and on a pop looks that name up among the
 * activities indexed at construction. A match goes to the navigation service's `revisit`, provided
 * a page was popped and a route remains below it.
 */
import type { Activity } from '../../app/definition/activity';
import type { ActivityContent } from '../../app/definition/activityContent';
import type { NavigationService } from '../navigation/NavigationService';
import type { Route, RouteObserver } from '../navigator/route';

/** Leaving a page by back gives the interceptors (the interstitial) their turn again. */
export class ActivityRouteObserver implements RouteObserver {
  currentRoute: string | undefined;
  private readonly activities = new Map<string, Activity>();

  constructor(
    private readonly service: NavigationService,
    contents: readonly ActivityContent[],
  ) {
    for (const content of contents) this.activities.set(content.activity.route, content.activity);
  }

  didPush(route: Route): void {
    if (route.name !== undefined) this.currentRoute = route.name;
  }

  didPop(route: Route, previous: Route | undefined): void {
    // An unnamed route leaves the earlier name standing, so popping it revisits the last named
    // route.
    if (route.name !== undefined) this.currentRoute = route.name;
    const activity = this.currentRoute === undefined ? undefined : this.activities.get(this.currentRoute);
    if (previous !== undefined && activity !== undefined && route.kind === 'page') void this.service.revisit(activity);
  }
}
