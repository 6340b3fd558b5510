export type FlurryEventStatus = 'recorded' | 'failed';

/** The Flurry SDK's calls the app makes. Exists only on Android and iOS. */
export interface FlurryAgent {
  build(apiKey: string): void;
  setLocationReporting(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventStatus>;
}
