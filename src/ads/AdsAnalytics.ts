/** What ads need of the builder's analytics client: the served switch and the impression report. */
export interface AdsAnalytics {
  readonly adsServedEnabled: boolean;
  reportInterstitialImpression(): Promise<void>;
}
