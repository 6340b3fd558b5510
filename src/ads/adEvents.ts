// The three ad usage events and their one parameter.
import type { UsageEventSink } from '../shell/services/UsageEventSink';

export type AdNetworkName = 'adMobBanner' | 'adMobInterstitial' | 'adMobNative';

const eventOf: Readonly<Record<AdNetworkName, string>> = {
  adMobBanner: 'v3-imp-banner-ad',
  adMobInterstitial: 'v3-imp-interstitial-ad',
  adMobNative: 'v3-imp-native-ad',
};

export function logAdImpression(usageEvents: UsageEventSink, name: AdNetworkName): void {
  void usageEvents.logUsageEvent(eventOf[name], { name });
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
