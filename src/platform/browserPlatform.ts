/*
 * Puts together the one Platform object that the app's services are reached through, on the web as
 * well as in a native shell. The platform is detected once here and handed to the bindings that
 * depend on it, while the others are taken or created without it. Ads are the one service chosen
 * on the spot: the web gets its own SDK, and any other platform a lazy one whose native module
 * comes through a dynamic import, apart from the code loaded at the start.
 */
import { lazyAdsSdk } from './ads/lazy';
import { createWebAdsSdk } from './ads/web';
import { appSettingsFor } from './appSettings/browser';
import { createBrowserAssets } from './assets/browser';
import { browserClock } from './clock/browser';
import { createBrowserCompass } from './compass/browser';
import { createSentryReporter } from './crashReporter/browser';
import { detectPlatform } from './detection';
import { createBrowserDeviceInfo } from './device/browser';
import { flurryAgentFor } from './flurry/native';
import { createBrowserFontCatalogue } from './fontCatalogue/browser';
import { createBrowserHistory } from './history/browser';
import { browserHttp } from './http/browser';
import { capacitorKeepAwake } from './keepAwake/browser';
import { createBrowserLifecycle } from './lifecycle/browser';
import { locationServiceFor } from './location/browser';
import { createBrowserLog } from './log/browser';
import { capacitorOrientation } from './orientation/browser';
import type { Platform } from './platform';
import { createBrowserPreferences } from './preferences/browser';
import { urlOpenerFor } from './urlOpener/browser';

/**
 * Only the assets are given baseUrl.
 */
export function createBrowserPlatform(baseUrl: string): Platform {
  const platform = detectPlatform();
  // Created ahead of the object because two entries share this one instance: log itself, and the
  // preferences, which write their messages through its debugPrint.
  const log = createBrowserLog();
  return {
    device: createBrowserDeviceInfo(platform),
    preferences: createBrowserPreferences((text) => log.debugPrint(text)),
    clock: browserClock,
    http: browserHttp,
    assets: createBrowserAssets(baseUrl),
    urlOpener: urlOpenerFor(platform),
    lifecycle: createBrowserLifecycle(platform),
    log,
    crashReporter: createSentryReporter(),
    flurry: flurryAgentFor(platform),
    fonts: createBrowserFontCatalogue(),
    history: createBrowserHistory(platform),
    orientation: capacitorOrientation,
    location: locationServiceFor(platform),
    compass: createBrowserCompass(),
    keepAwake: capacitorKeepAwake,
    appSettings: appSettingsFor(platform),
    ads: platform === 'web' ? createWebAdsSdk() : lazyAdsSdk(() => import('./ads/native').then((binding) => binding.createNativeAdsSdk())),
  };
}
