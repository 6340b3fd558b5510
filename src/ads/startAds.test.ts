/*
 * Runs the ads start-up against a fake platform and checks the order of its calls, and what
 * remains when it stops early, times out or fails. Interceptor registrations and the creation of
 * the analytics client go into the same call log as the SDK calls, so one list shows the order
 * across all of them. The later consent calls are filtered out of that list and have a table of
 * their own, because the start-up doesn't wait for them. Tests that depend on such detached work
 * await `settle` before they look at the result.
 */
import { describe, expect, it } from 'vitest';

import type { AppDefinition } from '../app/definition/appDefinition';
import type { ConsentStatus } from '../platform/ads/types';
import type { PlatformName } from '../platform/detection';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import type { NavigationInterceptor } from '../shell/navigation/NavigationInterceptor';
import { RecordingUsageEvents } from '../shell/services/appServices.testing';
import { definition, settle } from './adsFixtures.testing';
import { startAds } from './startAds';

// The consent flow runs on beside the start-up after its first request.
const consentFlow = ['ads.isConsentFormAvailable', 'ads.loadConsentForm', 'ads.consentStatus', 'ads.showConsentForm'];

/**
 * The defaults, Android at API level 34, lead through the whole start-up. `failOn` names the
 * controller class whose registration is to throw.
 */
function start(
  options: { platform?: PlatformName; apiLevel?: number; definition?: AppDefinition; failOn?: string } = {},
  prepare: (platform: FakePlatform) => void = () => {},
) {
  const platform = createFakePlatform({ platform: options.platform ?? 'android', apiLevel: options.apiLevel ?? 34 });
  // Settings must be in place before `startAds` is called: on iOS it reaches the tracking request
  // before its first await.
  prepare(platform);
  const registered: NavigationInterceptor[] = [];
  const navigation = {
    registerInterceptor(interceptor: NavigationInterceptor) {
      const name = interceptor.constructor.name;
      // Thrown before anything is recorded, so a refused controller appears neither in the steps
      // nor in `registered`.
      if (name === options.failOn) throw new Error(`cannot register ${name}`);
      platform.calls.record('navigation', 'registerInterceptor', name);
      registered.push(interceptor);
    },
  };
  // Handed back as a promise, not awaited, so a test can move the clock while the start-up is
  // still in progress.
  const started = startAds(options.definition ?? definition, {
    platform,
    navigation,
    usageEvents: new RecordingUsageEvents(),
    createAnalyticsClient: (controller) => {
      // The interval is read at the moment of creation, which lets a test see what the controller
      // held by then.
      platform.calls.record('analytics', 'create', controller.minimumInterval);
      return { adsServedEnabled: true, reportInterstitialImpression: () => Promise.resolve() };
    },
  });
  // A function, so that the log is read when the test asks and not when the start-up begins.
  const steps = () =>
    platform.calls.calls
      .filter((call) => !consentFlow.includes(`${call.service}.${call.method}`))
      .map((call) => (call.service === 'navigation' ? `register ${String(call.args[0])}` : `${call.service}.${call.method}`));
  return { platform, started, registered, steps };
}

const withoutUnits: AppDefinition = { ...definition, interstitialAdUnits: [], bannerAdUnits: [], nativeAdUnits: [] };

describe('startAds', () => {
  it.each<[PlatformName, string[]]>([
    ['android', []],
    ['ios', ['ads.requestTrackingAuthorization']],
    ['web', []],
  ])('on %s: client, consent, initialisation, then the units, interstitials registered before banners', async (platformName, tracking) => {
    const { started, steps, platform } = start({ platform: platformName });
    const ads = await started;
    // Native units leave no step, since they are only added to a list. The interstitial is loaded
    // after its controller is registered, and the banner controller comes last with no load of its
    // own.
    expect(steps()).toEqual([
      'analytics.create',
      ...tracking,
      'ads.requestConsentInfoUpdate',
      'ads.initialize',
      'register InterstitialController',
      'ads.loadInterstitial',
      'register BannerController',
    ]);
    // The client found the default interval already in place.
    expect(platform.calls.of('analytics')[0]?.args).toEqual([240000]);
    expect(ads.native.units.map((unit) => unit.unitId)).toEqual([definition.nativeAdUnits[0]?.adUnitId]);
    // Owner and controller are filled in only after registration, so these two lines show that the
    // start-up reached that point for both kinds.
    expect(ads.interstitial.units.map((unit) => unit.owner)).toEqual([ads.interstitial]);
    expect(ads.banner.units.map((unit) => unit.controller)).toEqual([ads.banner]);
    expect(platform.log.lines).toEqual([':::Admob adapters:::', 'FakeAdapter::ready']);
  });

  it('stops after the client on Android below API level 20: no consent, no initialisation, no controller', async () => {
    const { started, steps, registered } = start({ apiLevel: 19 });
    const ads = await started;
    // Level 19 is just under the minimum of 20. The check comes after the client is created, hence
    // the single step.
    expect(steps()).toEqual(['analytics.create']);
    expect(registered).toEqual([]);
    // The fixture has units, but the early return comes before they are handed over; the caller
    // still gets three usable, empty controllers.
    expect([ads.interstitial.units, ads.banner.units, ads.native.units]).toEqual([[], [], []]);
  });

  it('asks nothing of the SDK on iOS when the definition has no unit', async () => {
    const { started, steps } = start({ platform: 'ios', definition: withoutUnits });
    await started;
    // The tracking request, too, depends on there being at least one unit, so iOS adds no step
    // here.
    expect(steps()).toEqual(['analytics.create']);
  });

  it('waits at most 3 seconds for an initialisation that never answers, and goes on', async () => {
    const { started, steps, platform } = start({}, (p) => p.ads.configure({ initialization: 'never' }));
    let done = false;
    void started.then(() => (done = true));
    // Lets the start-up get past its earlier awaits and set the time bound; a clock moved before
    // that would not count towards the 3 seconds.
    await settle();
    // One millisecond short of the bound of 3000, so that the next advance of 1 lands exactly on
    // it.
    platform.clock.advance(2999);
    await settle();
    expect(done).toBe(false);
    platform.clock.advance(1);
    await settle();
    expect(done).toBe(true);
    expect(platform.log.lines).toEqual([':::Admob initialize timeout:::']);
    expect(steps()).toContain('register BannerController');
  });

  // Each expected list is a leading part of the same four calls, cut where the flow ends. The form
  // is shown for every status except "obtained" and "notRequired", so "unknown" counts like
  // "required".
  it.each<[string, Partial<Parameters<FakePlatform['ads']['configure']>[0]>, string[]]>([
    [
      'required',
      { formAvailable: true, consentStatus: 'required' },
      ['isConsentFormAvailable', 'loadConsentForm', 'consentStatus', 'showConsentForm'],
    ],
    [
      'unknown',
      { formAvailable: true, consentStatus: 'unknown' },
      ['isConsentFormAvailable', 'loadConsentForm', 'consentStatus', 'showConsentForm'],
    ],
    [
      'obtained',
      { formAvailable: true, consentStatus: 'obtained' satisfies ConsentStatus },
      ['isConsentFormAvailable', 'loadConsentForm', 'consentStatus'],
    ],
    ['not required', { formAvailable: true, consentStatus: 'notRequired' }, ['isConsentFormAvailable', 'loadConsentForm', 'consentStatus']],
    ['no form available', { formAvailable: false, consentStatus: 'required' }, ['isConsentFormAvailable']],
    [
      'a form that fails to load',
      { formAvailable: true, formLoadFails: true, consentStatus: 'required' },
      ['isConsentFormAvailable', 'loadConsentForm'],
    ],
    ['a failed update', { consentUpdateFails: true, formAvailable: true, consentStatus: 'required' }, []],
  ])('consent %s: the flow runs on in its callbacks as far as it goes', async (_case, settings, expected) => {
    const { started, platform } = start({}, (p) => p.ads.configure(settings));
    await started;
    // The start-up completes without waiting for the consent callbacks, so they need this chance
    // to run before the calls are read.
    await settle();
    const flow = platform.calls
      .of('ads')
      .map((call) => call.method)
      .filter((method) => consentFlow.includes(`ads.${method}`));
    expect(flow).toEqual(expected);
  });

  it('reports a failure with its hint and completes, keeping what was already registered', async () => {
    // Banners are registered last, so by the time this throws the native units and the
    // interstitial controller are in place.
    const { started, platform, registered } = start({ failOn: 'BannerController' });
    const ads = await started;
    expect(platform.crashReporter.captured).toEqual([
      {
        error: new Error('cannot register BannerController'),
        hint: { 'Exception in ads initialization: ': 'Error: cannot register BannerController' },
      },
    ]);
    // The debug line joins only the values of the hint, so the hint's key doesn't appear in it.
    expect(platform.log.debugLines).toEqual(['Error: cannot register BannerController']);
    expect(registered).toEqual([ads.interstitial]);
    expect(ads.native.units).toHaveLength(1);
  });

  it('reports a tracking request that throws the same way, and still completes', async () => {
    const { started, platform, registered } = start({ platform: 'ios' }, (p) => p.ads.configure({ trackingThrows: true }));
    await started;
    expect(platform.crashReporter.captured).toHaveLength(1);
    // The throw comes before any unit is handed over, so unlike the banner failure it leaves
    // nothing registered.
    expect(registered).toEqual([]);
  });
});
