/*
 * Assembles the Platform for a browser from the shared services and the web bindings, without
 * detecting where it runs. Only Firebase is loaded lazily: its loader imports the module and then
 * awaits options.firebase, so the project options are not asked for while the platform is being
 * made. When the caller gives no such function, createWebFirebase receives undefined and its
 * startAnalytics rejects.
 */
import { createWebAdsSdk } from './ads/web';
import { webAppSettings } from './appSettings/web';
import { webDeviceInfo } from './device/web';
import { everyPlatform, type PlatformOptions } from './everyPlatform';
import { webFlurryAgent } from './flurry/web';
import { createWebHistory } from './history/web';
import { webHttp } from './http/web';
import { webInAppReview } from './inAppReview/web';
import { lazyFirebase } from './lazyBindings';
import { createWebLifecycle } from './lifecycle/web';
import { webLocation } from './location/web';
import { createWebLog } from './log/web';
import type { Platform } from './platform';
import { createWebPreferences } from './preferences/web';
import { webPush } from './push/web';
import { webUrlOpener } from './urlOpener/web';

export type { PlatformOptions } from './everyPlatform';

/** The browser's bindings; the web build carries no native one (createPlatform.native.ts has them). */
export function createPlatform(baseUrl: string, options: PlatformOptions = {}): Platform {
  // Made first because the shared services and the preferences take the same log.
  const log = createWebLog();
  return {
    ...everyPlatform(baseUrl, log),
    device: webDeviceInfo,
    preferences: createWebPreferences((text) => log.debugPrint(text)),
    http: webHttp,
    urlOpener: webUrlOpener,
    lifecycle: createWebLifecycle(),
    flurry: webFlurryAgent,
    history: createWebHistory(),
    location: webLocation,
    appSettings: webAppSettings,
    firebase: lazyFirebase(async () => (await import('./firebase/web')).createWebFirebase(await options.firebase?.())),
    ads: createWebAdsSdk(),
    inAppReview: webInAppReview,
    push: webPush,
  };
}
