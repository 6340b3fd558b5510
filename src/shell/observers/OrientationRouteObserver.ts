import type { Orientation, ScreenOrientationControl } from '../../platform/orientation/types';
import type { Route, RouteObserver } from '../navigator/route';

const all: readonly Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait: readonly Orientation[] = ['portraitUp', 'portraitDown'];

/** Players of audio and radio stay upright; every other screen may rotate. */
export function orientationsFor(routeName: string): readonly Orientation[] {
  return ['audio', 'podcast', 'radio'].some((word) => routeName.includes(word)) ? portrait : all;
}

export class OrientationRouteObserver implements RouteObserver {
  constructor(private readonly control: ScreenOrientationControl) {}

  didPush(route: Route): void {
    this.apply(route.name);
  }

  didPop(_route: Route, previous: Route | undefined): void {
    this.apply(previous?.name);
  }

  private apply(name: string | undefined): void {
    if (name !== undefined) void this.control.allow(orientationsFor(name));
  }
}
