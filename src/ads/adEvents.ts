// The three ad usage events, and small helpers the ad controllers share.
import { sendUsageEvent, type UsageEvent, usageEventCatalogue } from '../shell/reporting/usageEventCatalogue';
import type { UsageEventSink } from '../shell/reporting/UsageEventSink';

export type AdNetworkName = 'adMobBanner' | 'adMobInterstitial' | 'adMobNative';

const eventOf: Readonly<Record<AdNetworkName, UsageEvent>> = {
  adMobBanner: usageEventCatalogue.bannerImpression,
  adMobInterstitial: usageEventCatalogue.interstitialImpression,
  adMobNative: usageEventCatalogue.nativeAdLoaded,
};

export function logAdImpression(usageEvents: UsageEventSink, name: AdNetworkName): void {
  sendUsageEvent(usageEvents, eventOf[name]);
}

/** The debug line of a banner or interstitial impression. */
export function impressionLine(kind: 'banner' | 'interstitial', ad: { text: string; adapterClassName: string | undefined }): string {
  return `Admob ${kind} imp ${ad.text} loaded: ${ad.adapterClassName ?? 'null'}`;
}

/** Shuffling the candidates uniformly and taking the first is a uniform pick. */
export function pickAtRandom<T>(candidates: readonly T[], random: () => number): T | undefined {
  if (candidates.length === 0) return undefined;
  return candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))];
}
