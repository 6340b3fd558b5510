// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { defaultBuildSettings } from '../../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../../app/data/buildAppDefinition';
import { dashboardRoutes, pageRouteTitled } from '../../app/data/builderIds';
import { FakeCrashReporter } from '../../platform/crashReporter/fake';
import { FakeOrientation } from '../../platform/orientation/fake';
import type { Route } from '../navigator/route';
import { createTestServices } from '../services/appServices.testing';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { CrashNavigationObserver } from './CrashNavigationObserver';
import { OrientationRouteObserver, orientationsFor } from './OrientationRouteObserver';

const { contents } = buildAppDefinition(defaultBuildSettings());
/**
 * Only the first two contents are used, so the order of the definition's list matters to the cases
 * below.
 */
const [qibla, page] = contents;

let key = 0;
/**
 * An unnamed route has no name property at all, rather than one holding undefined. The counter
 * goes up before use, so every route made here has its own key, even two with the same name.
 */
function route(name: string | undefined, kind: Route['kind'] = 'page'): Route {
  return { ...(name === undefined ? {} : { name }), kind, build: () => null, key: ++key, pageStorage: new Map() };
}

describe('ActivityRouteObserver', () => {
  // Each row gives the route popped, the route beneath it and whether a revisit is expected. A
  // popup, or a pop with nothing beneath, expects none.
  it.each([
    ['a page popped back to its dashboard', route(page?.activity.route), route(dashboardRoutes.muqaddimah), true],
    ['a dialog popped', route(page?.activity.route, 'popup'), route(dashboardRoutes.muqaddimah), false],
    ['the last route popped', route(page?.activity.route), undefined, false],
    ['an unnamed sub-page popped over a page', route(undefined), route(qibla?.activity.route), true],
  ])('%s: revisits %s', (_case, popped, previous, revisits) => {
    const service = createTestServices().navigation;
    // The stub keeps the real revisit from running; only the call and its argument matter here.
    const revisit = vi.spyOn(service, 'revisit').mockResolvedValue();
    const observer = new ActivityRouteObserver(service, contents);
    observer.didPush(route(qibla?.activity.route));
    observer.didPop(popped, previous);
    expect(revisit).toHaveBeenCalledTimes(revisits ? 1 : 0);
    // The content handed over is that of the popped route, not of the one now showing: the first
    // row expects the page's route, not the dashboard's. An unnamed popped route has none, so the
    // route pushed at the start is expected.
    if (revisits) expect(revisit.mock.calls[0]?.[0].route).toBe(popped.name ?? qibla?.activity.route);
  });

  it('does nothing on push but remember the route', () => {
    const service = createTestServices().navigation;
    const revisit = vi.spyOn(service, 'revisit');
    const observer = new ActivityRouteObserver(service, contents);
    observer.didPush(route('/about'));
    expect(observer.currentRoute).toBe('/about');
    expect(revisit).not.toHaveBeenCalled();
  });
});

describe('orientations', () => {
  // The words match anywhere in the name, so "/audiobook" counts through "audio". The match is
  // case-sensitive, which leaves "/Radio" free to rotate.
  it.each([
    [pageRouteTitled('Dzikir Sesudah Sholat Fardhu'), ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    ['/radio_1', ['portraitUp', 'portraitDown']],
    ['/my_podcast', ['portraitUp', 'portraitDown']],
    ['/audiobook', ['portraitUp', 'portraitDown']],
    ['/Radio', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
  ])('%s allows %j', (name, allowed) => {
    expect(orientationsFor(name)).toEqual(allowed);
  });

  // Five route changes lead to two calls: the radio push sets portrait, the pop to the dashboard
  // sets all four, and the remaining three change nothing.
  it('restricts on a radio push and frees again when back on a plain route', () => {
    const control = new FakeOrientation();
    const observer = new OrientationRouteObserver(control);
    observer.didPush(route('/radio_x'));
    observer.didPop(route('/radio_x'), route('/dashboard_x'));
    // Without a name the observer returns early and keeps the set in force, here all four.
    observer.didPush(route(undefined));
    // A set already in force is not applied again.
    observer.didPush(route('/custompage_y'));
    observer.didPop(route('/custompage_y'), route('/dashboard_x'));
    expect(control.applied).toEqual([
      ['portraitUp', 'portraitDown'],
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    ]);
  });
});

describe('CrashNavigationObserver', () => {
  it('leaves a breadcrumb at once and starts a span once the next frame is painted, for every route change', () => {
    // The fake clock has to be in place before the first route change, because each change
    // schedules its span straight away.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const reporter = new FakeCrashReporter();
    const spans = vi.spyOn(reporter, 'startIdleSpan');
    const observer = new CrashNavigationObserver(reporter);
    observer.didPush(route('/a'), route('/home'));
    // On a pop the direction turns round: the popped route is where the user comes from, so "/a"
    // becomes `from` and "/home" becomes `to`.
    observer.didPop(route('/a'), route('/home'));
    observer.didPush(route(undefined), route('/home'));
    expect(reporter.breadcrumbs.map((b) => b.data)).toEqual([
      { state: 'didPush', from: '/home', to: '/a' },
      { state: 'didPop', from: '/a', to: '/home' },
      { state: 'didPush', from: '/home' },
    ]);
    // All three breadcrumbs exist by now, while the spans still wait for the paint.
    expect(spans).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    // The unnamed route gets a fallback name for its span, although its breadcrumb simply leaves
    // `to` out.
    expect(spans.mock.calls).toEqual([['/a'], ['/home'], ['unnamed route']]);
    vi.useRealTimers();
  });
});
