// The ads feature in the start-up: its start before the UI, and its parts in every screen.
import type { ReactNode } from 'react';

import { AdsProvider } from '../ads/AdsContext';
import { BannerSlot } from '../ads/BannerSlot';
import { NativeAdContent } from '../ads/NativeAdContent';
import { type AdsControllers, startAds } from '../ads/startAds';
import type { AppDefinition } from '../app/definition/appDefinition';
import type { Platform } from '../platform/platform';
import { type ChromeParts, ChromePartsProvider } from '../screens/chrome/chromeParts';
import type { BuilderAnalyticsClient } from '../telemetry/builderAnalytics/BuilderAnalyticsClient';
import type { StartupServices } from './createServices';
import { createBuilderAnalytics } from './startTelemetry';

/** Marked in the performance timeline at its start and end, as the first frame waits for it. */
export async function startAppAds(
  definition: AppDefinition,
  platform: Platform,
  services: StartupServices,
): Promise<{ controllers: AdsControllers; analytics: BuilderAnalyticsClient | undefined }> {
  platform.log.mark('ads-startup-begin');
  // Filled in by the callback below, since `startAds` resolves to the controllers alone. It stays
  // undefined unless that callback has run by the time the promise resolves, which is why the
  // result type allows for no client.
  let analytics: BuilderAnalyticsClient | undefined;
  const controllers = await startAds(definition, {
    platform,
    navigation: services.navigation,
    usageEvents: services.usageEvents,
    // The client needs the interstitial controller, which is handed over only while the ads are
    // starting, so it is built here and not beforehand. The same object goes back to `startAds`
    // and out to the caller.
    createAnalyticsClient: (interstitialController) => {
      analytics = createBuilderAnalytics(definition, platform, services, interstitialController);
      return analytics;
    },
  });
  // Reached only when `startAds` resolves: a rejection goes to the caller and leaves the begin
  // mark without its end.
  platform.log.mark('ads-startup-end');
  return { controllers, analytics };
}

/**
 * Built once for the module, so rendering `AdParts` again hands down the same object and not a
 * fresh one each time.
 */
const adParts: ChromeParts = { Bottom: BannerSlot, NativeAd: NativeAdContent };

export function AdParts({ controllers, children }: { controllers: AdsControllers; children: ReactNode }) {
  return (
    <AdsProvider controllers={controllers}>
      <ChromePartsProvider parts={adParts}>{children}</ChromePartsProvider>
    </AdsProvider>
  );
}
