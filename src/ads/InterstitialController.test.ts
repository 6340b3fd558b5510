/*
 * Checks when a navigation is taken over by a full-screen ad, and what becomes of that navigation
 * afterwards. The first group puts units straight into a wanted state, without loading them, and
 * asks the controller for one decision per table row. The second group loads a unit through the
 * fake platform, so that impressions, dismissals, failed shows and failed loads come back through
 * the callbacks the unit registers. Time comes from the platform's clock, which the tests read or
 * advance instead of waiting.
 */
import { describe, expect, it } from 'vitest';

import type { Activity } from '../app/definition/activity';
import { testUnitOf } from '../platform/ads/testUnits';
import type { InterstitialAd } from '../platform/ads/types';
import { interstitialFixture, pageActivity, settle } from './adsFixtures.testing';
import { defaultMinimumInterval, failedLoadBackoffMs } from './InterstitialController';

type UnitState = 'loaded' | 'idle' | 'loading';

/**
 * The situation before one navigation; an absent field means one loaded unit, ads served, builder
 * analytics enabled and no earlier show.
 */
interface Given {
  readonly units?: readonly UnitState[];
  /** Index of the unit shown last. */
  readonly lastShown?: number;
  /** Milliseconds since the last show; absent: never shown. */
  readonly sinceLastShow?: number;
  /**
   * Absent leaves the controller's own default of 240000 ms; 0 is a real value here, which is why
   * it is compared with undefined below.
   */
  readonly interval?: number;
  readonly served?: boolean;
  readonly analyticsEnabled?: boolean;
  readonly excluded?: boolean;
  readonly activity?: Partial<Activity>;
}

/**
 * Builds a controller in the given state without navigating yet; the caller passes the returned
 * activity to beforeNavigate and reads the indexes of shown units from `shown`.
 */
function decide(given: Given) {
  const fixture = interstitialFixture({ served: given.served ?? true, analyticsEnabled: given.analyticsEnabled ?? true });
  const { controller, platform } = fixture;
  const shown: number[] = [];
  (given.units ?? ['loaded']).forEach((state, index) => {
    const unit = controller.addUnit(`ca-app-pub-0000000000000000/000000000${index}`);
    unit.owner = controller;
    unit.loading = state === 'loading';
    unit.loaded = state === 'loaded';
    if (state === 'loaded') {
      unit.loadedAd = {
        text: `ad ${index}`,
        adapterClassName: undefined,
        // The callbacks are dropped, so this ad reports neither impression nor dismissal and the
        // navigation it holds stays held for the assertions to see.
        setFullScreenCallbacks: () => {},
        show: () => {
          shown.push(index);
          return Promise.resolve();
        },
        dispose: () => {},
      } satisfies InterstitialAd;
    }
  });
  if (given.interval !== undefined) controller.minimumInterval = given.interval;
  // Has to be the very object in the units list, as the controller compares units by identity.
  if (given.lastShown !== undefined) controller.lastShownUnit = controller.units[given.lastShown];
  // Left at 0 when absent, which the controller reads as no show yet and so skips the interval
  // check.
  if (given.sinceLastShow !== undefined) controller.lastShownAt = platform.clock.nowMillis() - given.sinceLastShow;
  const activity = { ...pageActivity, ...given.activity } as Activity;
  if (given.excluded === true) controller.excludedRoutes = [activity.route];
  return { fixture, shown, activity };
}

describe('InterstitialController.beforeNavigate', () => {
  // The last column is the index of the unit that must be shown, or false when the navigation goes
  // on without an ad. The interval rows sit on the boundary: 239999 ms since the last show is
  // refused, 240000 is allowed, because the controller refuses only what is strictly less than the
  // interval.
  it.each<[string, Given, number | false]>([
    ['no units', { units: [] }, false],
    ['a screen without interstitials', { activity: { showInterstitial: false } }, false],
    ['a screen with no interstitial networks', { activity: { interstitialNetworks: [] } }, false],
    ['an excluded route', { excluded: true }, false],
    ['networks without "adMobInterstitial"', { activity: { interstitialNetworks: ['facebookInterstitial'] } }, false],
    ['the first of the process', {}, 0],
    ['within the interval', { sinceLastShow: defaultMinimumInterval - 1, lastShown: 0 }, false],
    ['the interval just passed', { sinceLastShow: defaultMinimumInterval, lastShown: 0 }, 0],
    ['a served interval of 0', { interval: 0, sinceLastShow: 1, lastShown: 0 }, 0],
    ['no unit loaded yet', { units: ['idle'] }, false],
    ['a unit still loading', { units: ['loading'] }, false],
    ['the served switch off', { served: false }, false],
    ['the served switch off, builder analytics disabled', { served: false, analyticsEnabled: false }, 0],
    ['another unit than the last shown', { units: ['loaded', 'loaded'], lastShown: 0, sinceLastShow: defaultMinimumInterval }, 1],
    ['the first unit, when the second was last', { units: ['loaded', 'loaded'], lastShown: 1, sinceLastShow: defaultMinimumInterval }, 0],
    ['the last shown, when no other is ready', { units: ['loaded', 'idle'], lastShown: 0, sinceLastShow: defaultMinimumInterval }, 0],
  ])('%s', async (_case, given, expected) => {
    const { fixture, shown, activity } = decide(given);
    let proceeded = 0;
    const takenOver = await fixture.controller.beforeNavigate(activity, () => (proceeded += 1));
    // Compared with false rather than tested for truth, since index 0 is a valid unit.
    expect(takenOver).toBe(expected !== false);
    expect(shown).toEqual(expected === false ? [] : [expected]);
    expect(fixture.controller.holdsNavigation).toBe(expected !== false);
    if (expected !== false) {
      expect(fixture.controller.lastShownUnit).toBe(fixture.controller.units[expected]);
      expect(fixture.controller.lastShownAt).toBe(fixture.platform.clock.nowMillis());
    }
    // Holds for both outcomes: a refused takeover leaves going on to the caller, and a shown ad
    // here is not closed.
    expect(proceeded).toBe(0);
  });

  it('starts loading an idle unit on the way', async () => {
    const { fixture, activity } = decide({ units: ['idle', 'loading'] });
    await fixture.controller.beforeNavigate(activity, () => {});
    // Of the two units only the idle one is requested; asking for the one already loading would
    // make this 2.
    expect(fixture.platform.calls.of('ads', 'loadInterstitial')).toHaveLength(1);
  });

  it('drops a held navigation when the next one is asked about', async () => {
    const { fixture, activity } = decide({});
    let proceeded = 0;
    await fixture.controller.beforeNavigate(activity, () => (proceeded += 1));
    // The first show was 0 ms ago, so the interval refuses this one, but the controller clears the
    // held navigation before it checks the interval.
    expect(await fixture.controller.beforeNavigate(activity, () => {})).toBe(false);
    expect(fixture.controller.holdsNavigation).toBe(false);
    fixture.controller.releaseHeldNavigation();
    // The release finds nothing held, so the first navigation does not run late, after the user
    // has gone elsewhere.
    expect(proceeded).toBe(0);
  });
});

describe('an interstitial unit', () => {
  // A unit taken through a real load; with fill false the load fails instead and the unit
  // remembers the time of the failure.
  async function loadedUnit(options: { fill?: boolean } = {}) {
    const fixture = interstitialFixture();
    fixture.platform.ads.configure({ fill: { interstitial: options.fill ?? true } });
    const unit = fixture.controller.addUnit(testUnitOf('interstitial'));
    // addUnit leaves the owner unset, and the unit reaches the controller only through it: without
    // this line a closed ad would not release its navigation.
    unit.owner = fixture.controller;
    unit.load();
    await settle();
    return { ...fixture, unit };
  }

  it('holds the navigation until the ad is closed; the impression sends the event, then the report; the unit loads again', async () => {
    const { controller, platform, usageEvents, reports, unit } = await loadedUnit();
    const order: string[] = [];
    expect(await controller.beforeNavigate(pageActivity, () => order.push('proceed'))).toBe(true);
    await settle();
    expect(usageEvents.events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    // The text carries the number of events already logged when the report was made, so 1 proves
    // that the event went first.
    expect(reports).toEqual(['report after 1 events']);
    expect(order).toEqual([]);
    platform.ads.dismissInterstitial();
    expect(order).toEqual(['proceed']);
    expect(controller.holdsNavigation).toBe(false);
    // The closed ad is disposed before the next one is requested, as the unit has room for a
    // single loaded ad.
    expect(platform.calls.names().filter((name) => name.includes('Interstitial'))).toEqual([
      'ads.loadInterstitial',
      'ads.showInterstitial',
      'ads.disposeInterstitial',
      'ads.loadInterstitial',
    ]);
    await settle();
    expect(unit.loaded).toBe(true);
  });

  it('lets the navigation go at once when the ad fails to show, and loads again', async () => {
    const { controller, platform, usageEvents } = await loadedUnit();
    platform.ads.configure({ showFails: true });
    let proceeded = 0;
    await controller.beforeNavigate(pageActivity, () => (proceeded += 1));
    await settle();
    expect(proceeded).toBe(1);
    expect(usageEvents.events).toEqual([]);
    // One request from the set-up and one after the failed show, which ends in the same clean-up
    // as a dismissal.
    expect(platform.calls.of('ads', 'loadInterstitial')).toHaveLength(2);
  });

  // The wait after a failure is 30000 ms: at 10000 and 29999 the unit stays quiet, at 31000 it
  // asks once more.
  it.each([
    [10_000, 0],
    [failedLoadBackoffMs - 1, 0],
    [31_000, 1],
  ])('after a failed load, a navigation %i ms later asks again %i times', async (later, again) => {
    const { controller, platform } = await loadedUnit({ fill: false });
    expect(controller.units[0]?.loaded).toBe(false);
    platform.clock.advance(later);
    // False even when the unit asks again, as the decision does not wait for an ad just requested.
    expect(await controller.beforeNavigate(pageActivity, () => {})).toBe(false);
    expect(platform.calls.of('ads', 'loadInterstitial')).toHaveLength(1 + again);
  });
});
