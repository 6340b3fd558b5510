// Every "v3-" usage event the app sends, with its parameters; the shell, ads and start-up send
// them through the one usage-event log without knowing who records them.
import type { UsageEventParameters, UsageEventSink } from './UsageEventSink';

export interface UsageEvent {
  readonly name: string;
  readonly parameters: UsageEventParameters;
}

export const usageEventCatalogue = {
  /** Once per process, after the root is attached and the Flurry agent configured. */
  appLaunch: (builderVersion: string, packageName: string, projectId: string): UsageEvent => ({
    name: 'v3-app-launch',
    parameters: { builderVersion, packageName, projectId },
  }),
  /** Every navigation the service goes on with, before the interceptors are told and any route is pushed. */
  navigation: (recordType: string): UsageEvent => ({ name: 'v3-navigation', parameters: { to: recordType } }),
  /** Every banner impression the ads SDK reports. */
  bannerImpression: { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } } as UsageEvent,
  /** Every interstitial impression the ads SDK reports, just before the signed builder report. */
  interstitialImpression: { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } } as UsageEvent,
  /** Every native ad that finished loading. */
  nativeAdLoaded: { name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } } as UsageEvent,
} as const;

/** Sends a catalogued event; nobody waits for it. */
export function sendUsageEvent(sink: UsageEventSink, event: UsageEvent): void {
  void sink.logUsageEvent(event.name, event.parameters);
}
