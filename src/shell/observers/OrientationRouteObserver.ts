import type { Orientation, ScreenOrientationControl } from '../../platform/orientation/types';
import type { Route, RouteObserver } from '../navigator/route';

const all: readonly Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait: readonly Orientation[] = ['portraitUp', 'portraitDown'];

/** Players of audio and radio stay upright; every other screen may rotate. */
export function orientationsFor(routeName: string): readonly Orientation[] {
  return ['audio', 'podcast', 'radio'].some((word) => routeName.includes(word)) ? portrait : all;
}

export class OrientationRouteObserver implements RouteObserver {
  // Nothing else sets the orientation, so the set in force is the last one applied: applying it
  // again (every push and pop of this app) would only cost the tap a plugin call.
  private applied: readonly Orientation[] | undefined;

  constructor(private readonly control: ScreenOrientationControl) {}

  didPush(route: Route): void {
    this.apply(route.name);
  }

  didPop(_route: Route, previous: Route | undefined): void {
    this.apply(previous?.name);
  }

  private apply(name: string | undefined): void {
    if (name === undefined) return;
    const allowed = orientationsFor(name);
    if (allowed === this.applied) return;
    this.applied = allowed;
    void this.control.allow(allowed);
  }
}
