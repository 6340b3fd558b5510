import { afterNextPaint } from '../../lib/afterNextPaint';
import type { CrashReporter } from '../../platform/crashReporter/types';
import type { Route, RouteObserver } from '../navigator/route';

/**
 * A breadcrumb and an idle performance span for every route change. The breadcrumb goes at
 * once, so an error while the new screen is built carries it. The span starts once that screen
 * is painted: creating it cost the tap's frame about a millisecond at 4x, and with no traces
 * sample rate set it records nothing anyway.
 */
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
    const name = to?.name ?? 'unnamed route';
    afterNextPaint(() => this.reporter.startIdleSpan(name));
  }
}
