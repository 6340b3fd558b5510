/*
 * Types the one read-only record that joins the app's screens, theme, drawer, ad units and service
 * settings; there is no logic here. `iconTextsOf` walks such a record through all its nested
 * values to collect the icon glyphs, so an icon added in any field is picked up without being
 * registered there.
 */
import type { ActivityContent } from './activityContent';
import type { AppDrawer } from './appDrawer';
import type { ThemeRecord } from './themeRecord';

export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportingSettings {
  readonly accountId: string;
  readonly dsn: string;
}

export interface BuilderAnalyticsSettings {
  readonly baseUrl: string;
  readonly apiKey: string;
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface InterstitialAdUnit {
  /**
   * The three ad unit types have the same shape apart from this tag; without it TypeScript would
   * accept a banner unit where an interstitial one is expected.
   */
  readonly recordType: 'InterstitialAdUnit';
  readonly adUnitId: string;
}

export interface BannerAdUnit {
  readonly recordType: 'BannerAdUnit';
  readonly adUnitId: string;
}

export interface NativeAdUnit {
  readonly recordType: 'NativeAdUnit';
  readonly adUnitId: string;
}

/** Carried for the shop pages; this app configures none. */
export type EcommerceConfig = Readonly<Record<string, unknown>>;

/** The compiled-in description of the whole app. */
export interface AppDefinition {
  readonly displayName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  /**
   * Item links resolve against this list, so the content that owns a linked item must be in it, or
   * `resolveDashboardItems` drops the link.
   */
  readonly contents: readonly ActivityContent[];
  readonly theme: ThemeRecord;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly initialRoute: string;
  readonly builderAnalytics: BuilderAnalyticsSettings;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly ratePrompt: RatePromptSettings;
  readonly pushAppId: string;
  readonly crashReporting: CrashReportingSettings;
  readonly projectId: string;
  readonly ecommerceConfig?: EcommerceConfig;
}
