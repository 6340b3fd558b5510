import { appSettingsFor } from './appSettings/browser';
import { createBrowserAssets } from './assets/browser';
import { browserClock } from './clock/browser';
import { createBrowserCompass } from './compass/browser';
import { createSentryReporter } from './crashReporter/browser';
import { nativeSigner } from './crypto/native';
import { webSigner } from './crypto/web';
import { detectPlatform } from './detection';
import { createBrowserDeviceInfo } from './device/browser';
import type { FirebaseWebOptions } from './firebase/types';
import { flurryAgentFor } from './flurry/native';
import { createBrowserFontCatalogue } from './fontCatalogue/browser';
import { createBrowserHistory } from './history/browser';
import { browserHttp } from './http/browser';
import { capacitorKeepAwake } from './keepAwake/browser';
import { createBrowserLifecycle } from './lifecycle/browser';
import { locationServiceFor } from './location/browser';
import { lazyFirebase, lazyHttp, lazyPush } from './lazyBindings';
import { createBrowserLog } from './log/browser';
import { capacitorOrientation } from './orientation/browser';
import type { Platform } from './platform';
import { createBrowserPreferences } from './preferences/browser';
import { webPush } from './push/web';
import { nativeRandom } from './random/native';
import { webRandom } from './random/web';
import { urlOpenerFor } from './urlOpener/browser';

export interface BrowserPlatformOptions {
  /** The web build's Firebase project, read when Firebase starts; Android and iOS take theirs from the wrapper. */
  readonly firebase?: () => Promise<FirebaseWebOptions | undefined>;
}

export function createBrowserPlatform(baseUrl: string, options: BrowserPlatformOptions = {}): Platform {
  const platform = detectPlatform();
  const native = platform !== 'web';
  const log = createBrowserLog();
  return {
    device: createBrowserDeviceInfo(platform),
    preferences: createBrowserPreferences((text) => log.debugPrint(text)),
    clock: browserClock,
    http: native ? lazyHttp(async () => (await import('./http/native')).nativeHttp) : browserHttp,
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
    firebase: lazyFirebase(async () =>
      native
        ? (await import('./firebase/native')).createNativeFirebase()
        : (await import('./firebase/web')).createWebFirebase(await options.firebase?.()),
    ),
    push: native ? lazyPush(async () => (await import('./push/native')).nativePush()) : webPush,
  };
}
