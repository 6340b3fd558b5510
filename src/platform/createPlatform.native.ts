/*
 * Assembles the Platform for the Android and iOS wrappers. createPlatform detects where it runs
 * and throws in a browser before it makes any binding, then joins the services shared by every
 * platform with the native ones. HTTP, Firebase, ads and push are passed as loaders around a
 * dynamic import, so their native modules are fetched when a loader runs and not together with
 * this module.
 */
import { lazyAdsSdk } from './ads/lazy';
import { nativeAppSettings } from './appSettings/native';
import { createNativeDeviceInfo } from './device/native';
import { everyPlatform, type PlatformOptions } from './everyPlatform';
import { createNativeFlurryAgent } from './flurry/native';
import { createNativeHistory } from './history/native';
import { nativeInAppReview } from './inAppReview/native';
import { lazyFirebase, lazyHttp, lazyPush } from './lazyBindings';
import { createNativeLifecycle } from './lifecycle/native';
import { nativeLocation } from './location/native';
import { createWebLog } from './log/web';
import type { Platform } from './platform';
import { createNativePreferences } from './preferences/native';
import { detectPlatform } from './runningPlatform.native';
import { nativeUrlOpener } from './urlOpener/native';

export type { PlatformOptions } from './everyPlatform';

/** Android's and iOS's bindings, for the build their wrappers carry; a browser takes the web build. */
export function createPlatform(baseUrl: string, _options: PlatformOptions = {}): Platform {
  const native = detectPlatform();
  // Past this check the type is narrowed to 'android' | 'ios', which createNativeDeviceInfo
  // requires.
  if (native === 'web')
    throw new Error('This is the Android and iOS build, which runs in their wrappers only: a browser takes the web build');
  // One log serves both uses below: it becomes the platform's own log through everyPlatform, and
  // the preferences write their debug text to it.
  const log = createWebLog();
  return {
    ...everyPlatform(baseUrl, log),
    device: createNativeDeviceInfo(native),
    preferences: createNativePreferences((text) => log.debugPrint(text)),
    http: lazyHttp(async () => (await import('./http/native')).nativeHttp),
    urlOpener: nativeUrlOpener,
    lifecycle: createNativeLifecycle(),
    // The one agent of the process: the platform is made once, by the start-up.
    flurry: createNativeFlurryAgent(),
    history: createNativeHistory(native),
    location: nativeLocation,
    appSettings: nativeAppSettings,
    firebase: lazyFirebase(async () => (await import('./firebase/native')).createNativeFirebase()),
    ads: lazyAdsSdk(() => import('./ads/native').then((binding) => binding.createNativeAdsSdk())),
    inAppReview: nativeInAppReview,
    push: lazyPush(async () => (await import('./push/native')).nativePush()),
  };
}
