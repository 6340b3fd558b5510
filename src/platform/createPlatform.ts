import { lazyAdsSdk } from './ads/lazy';
import { createWebAdsSdk } from './ads/web';
import { nativeAppSettings } from './appSettings/native';
import { webAppSettings } from './appSettings/web';
import { createWebAssets } from './assets/web';
import { webClock } from './clock/web';
import { createWebCompass } from './compass/web';
import { earlyErrors } from './crashReporter/earlyErrors';
import { createSentryReporter } from './crashReporter/web';
import { webSigner } from './crypto/web';
import { detectPlatform } from './detection';
import { createNativeDeviceInfo } from './device/native';
import { webDeviceInfo } from './device/web';
import { createNativeFlurryAgent } from './flurry/native';
import { webFlurryAgent } from './flurry/web';
import type { FirebaseWebOptions } from './firebase/types';
import { createWebFontCatalogue } from './fontCatalogue/web';
import { createNativeHistory } from './history/native';
import { createWebHistory } from './history/web';
import { webHttp } from './http/web';
import { nativeInAppReview } from './inAppReview/native';
import { webInAppReview } from './inAppReview/web';
import { pluginKeepAwake } from './keepAwake/web';
import { createNativeLifecycle } from './lifecycle/native';
import { createWebLifecycle } from './lifecycle/web';
import { nativeLocation } from './location/native';
import { webLocation } from './location/web';
import { lazyFirebase, lazyHttp, lazyPush } from './lazyBindings';
import { createWebLog } from './log/web';
import { pluginOrientation } from './orientation/web';
import type { Platform } from './platform';
import { createWebPreferences } from './preferences/web';
import { webPush } from './push/web';
import { webRandom } from './random/web';
import { createWebTicker } from './ticker/web';
import { nativeUrlOpener } from './urlOpener/native';
import { webUrlOpener } from './urlOpener/web';

/**
 * The running platform's bindings. A service without a native.ts has one binding for every
 * platform: the web view does the same there, or its Capacitor plugin carries its own web side.
 */
export interface PlatformOptions {
  /** The web build's Firebase project, read when Firebase starts; Android and iOS take theirs from the wrapper. */
  readonly firebase?: () => Promise<FirebaseWebOptions | undefined>;
}

export function createPlatform(baseUrl: string, options: PlatformOptions = {}): Platform {
  const platform = detectPlatform();
  const native = platform === 'web' ? undefined : platform;
  const log = createWebLog();
  return {
    device: native ? createNativeDeviceInfo(native) : webDeviceInfo,
    preferences: createWebPreferences((text) => log.debugPrint(text)),
    clock: webClock,
    http: native ? lazyHttp(async () => (await import('./http/native')).nativeHttp) : webHttp,
    assets: createWebAssets(baseUrl),
    urlOpener: native ? nativeUrlOpener : webUrlOpener,
    lifecycle: native ? createNativeLifecycle() : createWebLifecycle(),
    log,
    crashReporter: createSentryReporter({ earlyErrors }),
    // The one agent of the process: the platform is made once, by the start-up.
    flurry: native ? createNativeFlurryAgent() : webFlurryAgent,
    fonts: createWebFontCatalogue(),
    history: native ? createNativeHistory(native) : createWebHistory(),
    orientation: pluginOrientation,
    location: native ? nativeLocation : webLocation,
    compass: createWebCompass(),
    keepAwake: pluginKeepAwake,
    appSettings: native ? nativeAppSettings : webAppSettings,
    random: webRandom,
    // Android's and iOS's web views serve the app from a secure origin, so Web Crypto is there.
    signer: webSigner,
    firebase: lazyFirebase(async () =>
      native
        ? (await import('./firebase/native')).createNativeFirebase()
        : (await import('./firebase/web')).createWebFirebase(await options.firebase?.()),
    ),
    ads: native ? lazyAdsSdk(() => import('./ads/native').then((binding) => binding.createNativeAdsSdk())) : createWebAdsSdk(),
    inAppReview: native ? nativeInAppReview : webInAppReview,
    // The phones' web views run dedicated workers as browsers do.
    createTicker: createWebTicker,
    push: native ? lazyPush(async () => (await import('./push/native')).nativePush()) : webPush,
  };
}
