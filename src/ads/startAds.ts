// The ads start-up: controllers and the analytics client first, then the device checks, the
// consent flow (left running), a bounded SDK initialisation and the units handed to the controllers.
import type { AppDefinition } from '../app/definition/appDefinition';
import { pastBound, withinBound } from '../lib/withinBound';
import type { AdsSdk } from '../platform/ads/types';
import type { Log } from '../platform/log/types';
import type { Platform } from '../platform/platform';
import type { NavigationInterceptor } from '../shell/navigation/NavigationInterceptor';
import { adsStartFailureHint } from '../shell/reporting/crashHints';
import type { UsageEventSink } from '../shell/reporting/UsageEventSink';
import type { AdsAnalytics } from './AdsAnalytics';
import { BannerController } from './BannerController';
import { InterstitialController } from './InterstitialController';
import { NativeAdController } from './NativeAdController';

const initializationBoundMs = 3000;
/** Android API levels below this get no ads at all. */
const minimumAndroidApiLevel = 20;

export interface AdsDeps {
  readonly platform: Pick<Platform, 'ads' | 'device' | 'clock' | 'log' | 'crashReporter'>;
  readonly navigation: { registerInterceptor(interceptor: NavigationInterceptor): void };
  readonly usageEvents: UsageEventSink;
  readonly createAnalyticsClient: (interstitialController: InterstitialController) => AdsAnalytics;
  readonly random?: () => number;
}

/** The process-wide ad controllers, filled as far as the start-up got. */
export interface AdsControllers {
  readonly interstitial: InterstitialController;
  readonly banner: BannerController;
  readonly native: NativeAdController;
}

export async function startAds(definition: AppDefinition, deps: AdsDeps): Promise<AdsControllers> {
  const { platform, navigation } = deps;
  const interstitial = new InterstitialController({
    sdk: platform.ads,
    clock: platform.clock,
    log: platform.log,
    usageEvents: deps.usageEvents,
    analyticsSettings: definition.builderAnalytics,
  });
  const banner = new BannerController(deps.random);
  const native = new NativeAdController(deps.random);
  const controllers: AdsControllers = { interstitial, banner, native };
  try {
    interstitial.analytics = deps.createAnalyticsClient(interstitial);

    if (platform.device.platform === 'android') {
      const apiLevel = await platform.device.androidApiLevel();
      if (apiLevel !== undefined && apiLevel < minimumAndroidApiLevel) return controllers;
    }
    const { interstitialAdUnits, bannerAdUnits, nativeAdUnits } = definition;
    const anyUnit = interstitialAdUnits.length + bannerAdUnits.length + nativeAdUnits.length > 0;
    if (platform.device.platform === 'ios' && anyUnit) await platform.ads.requestTrackingAuthorization();

    // Every unit is an AdMob unit, so initialising the first unit's network initialises them all.
    if (anyUnit) {
      startConsentFlow(platform.ads);
      await initializeWithin(platform.ads, platform.clock, platform.log);
    }

    for (const unit of nativeAdUnits) native.units.push({ unitId: unit.adUnitId });
    if (interstitialAdUnits.length > 0) {
      const units = interstitialAdUnits.map((unit) => interstitial.addUnit(unit.adUnitId));
      navigation.registerInterceptor(interstitial);
      for (const unit of units) {
        unit.owner = interstitial;
        unit.load();
      }
    }
    if (bannerAdUnits.length > 0) {
      const units = bannerAdUnits.map((unit) => ({ unitId: unit.adUnitId, controller: undefined as BannerController | undefined }));
      banner.units.push(...units);
      navigation.registerInterceptor(banner);
      for (const unit of units) unit.controller = banner;
    }
  } catch (error) {
    const hint = adsStartFailureHint(error);
    platform.crashReporter.captureException(error, hint);
    platform.log.debugPrint(Object.values(hint).join(''));
  }
  return controllers;
}

/** Only the first request is made here; the rest runs on in its callbacks and ends silently on any failure. */
function startConsentFlow(sdk: AdsSdk): void {
  sdk.requestConsentInfoUpdate(() => {
    sdk.isConsentFormAvailable().then((available) => {
      if (!available) return;
      sdk.loadConsentForm((form) => {
        sdk.consentStatus().then((status) => {
          if (status === 'obtained' || status === 'notRequired') return;
          sdk.showConsentForm(form, () => {});
        }, ignore);
      }, ignore);
    }, ignore);
  }, ignore);
}

const ignore = (): void => {};

async function initializeWithin(sdk: AdsSdk, clock: AdsDeps['platform']['clock'], log: Log): Promise<void> {
  try {
    // The initialisation goes on if the bound passes; ads asked for later succeed or fail on their own.
    const answer = await withinBound(sdk.initialize(), initializationBoundMs, clock);
    if (answer === pastBound) {
      log.console(':::Admob initialize timeout:::');
      return;
    }
    for (const [adapter, status] of answer) {
      log.console(':::Admob adapters:::');
      log.console(`${adapter}::${status.description}`);
    }
  } catch {
    log.console(':::Admob initialize timeout:::');
  }
}
