import type { CrashReporter } from '../../platform/crashReporter/types';
import type { Route, RouteObserver } from '../navigator/route';

/** A breadcrumb and an idle performance span for every route change. */
export class CrashNavigationObserver implements RouteObserver {
  constructor(private readonly reporter: CrashReporter) {}

  didPush(route: Route, previous: Route | undefined): void {
    this.record('didPush', route, previous);
  }

  didPop(route: Route, previous: Route | undefined): void {
    this.record('didPop', previous, route);
  }

  didReplace(route: Route, old: Route | undefined): void {
    this.record('didReplace', route, old);
  }

  private record(state: string, to: Route | undefined, from: Route | undefined): void {
    this.reporter.addBreadcrumb({
      category: 'navigation',
      message: state,
      data: { state, ...(from?.name ? { from: from.name } : {}), ...(to?.name ? { to: to.name } : {}) },
    });
    this.reporter.startIdleSpan(to?.name ?? 'unnamed route');
  }
}
