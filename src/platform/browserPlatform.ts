import { appSettingsFor } from './appSettings/browser';
import { createBrowserAssets } from './assets/browser';
import { browserClock } from './clock/browser';
import { createBrowserCompass } from './compass/browser';
import { createSentryReporter } from './crashReporter/browser';
import { nativeSigner } from './crypto/native';
import { webSigner } from './crypto/web';
import { detectPlatform } from './detection';
import { createBrowserDeviceInfo } from './device/browser';
import { createNativeFirebase } from './firebase/native';
import type { FirebaseWebOptions } from './firebase/types';
import { createWebFirebase } from './firebase/web';
import { flurryAgentFor } from './flurry/native';
import { createBrowserFontCatalogue } from './fontCatalogue/browser';
import { createBrowserHistory } from './history/browser';
import { browserHttp } from './http/browser';
import { nativeHttp } from './http/native';
import { capacitorKeepAwake } from './keepAwake/browser';
import { createBrowserLifecycle } from './lifecycle/browser';
import { locationServiceFor } from './location/browser';
import { createBrowserLog } from './log/browser';
import { capacitorOrientation } from './orientation/browser';
import type { Platform } from './platform';
import { createBrowserPreferences } from './preferences/browser';
import { nativePush } from './push/native';
import { webPush } from './push/web';
import { nativeRandom } from './random/native';
import { webRandom } from './random/web';
import { urlOpenerFor } from './urlOpener/browser';

export interface BrowserPlatformOptions {
  /** The web build's Firebase project; Android and iOS take theirs from the wrapper. */
  readonly firebase?: FirebaseWebOptions | undefined;
}

export function createBrowserPlatform(baseUrl: string, options: BrowserPlatformOptions = {}): Platform {
  const platform = detectPlatform();
  const native = platform !== 'web';
  const log = createBrowserLog();
  return {
    device: createBrowserDeviceInfo(platform),
    preferences: createBrowserPreferences((text) => log.debugPrint(text)),
    clock: browserClock,
    http: native ? nativeHttp : browserHttp,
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
    random: native ? nativeRandom : webRandom,
    signer: native ? nativeSigner : webSigner,
    firebase: native ? createNativeFirebase() : createWebFirebase(options.firebase),
    push: native ? nativePush() : webPush,
  };
}
