/*
 * Describes the app's screens as read-only records, one interface per kind, all sharing the fields
 * of `ActivityFields`. The literal `recordType` tells the kinds apart, so a check on it narrows an
 * `Activity` to the fields of that kind. `kindDisplayName` uses the same tag as the key into a
 * table of labels.
 */
import type { IconGlyph } from './iconGlyph';
import type { ItemLink } from './itemLink';
import type { ThemeRecord } from './themeRecord';

export type SearchType = 'none';

/** An extra app bar entry of a screen (none in this app). */
export interface AppBarEntry {
  readonly icon: IconGlyph;
  readonly title: string;
  readonly route: string;
}

export interface NativeNetworks {
  readonly networks: readonly string[];
}

/** Fields every screen record has, in declaration order. */
interface ActivityFields {
  /**
   * Matched exactly by `findContentByRoute`, where the first match wins, so a second screen with
   * the same route could not be found.
   */
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly keywords: readonly string[];
  /** "drawer", "backButton", "none" or, for the about screen, the text "null". */
  readonly navigationType: string;
  readonly appBarActions: readonly AppBarEntry[];
  readonly theme?: ThemeRecord;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeNetworks?: NativeNetworks;
}

export interface DashboardActivity extends ActivityFields {
  readonly recordType: 'DashboardActivity';
  /**
   * Holds only route and key pairs; `resolveDashboardItems` looks the items up in the contents,
   * and the order here is the order it returns.
   */
  readonly itemLinks: readonly ItemLink[];
}

export interface CustomPageActivity extends ActivityFields {
  readonly recordType: 'CustomPageActivity';
  readonly pageFile: string;
}

export interface QiblaActivity extends ActivityFields {
  readonly recordType: 'QiblaActivity';
}

export interface AboutActivity extends ActivityFields {
  readonly recordType: 'AboutActivity';
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly aboutText: string;
  readonly aboutEntries: readonly AppBarEntry[];
  readonly termsUrl: string;
  readonly contactUrl: string;
  readonly aboutAppBarEntries: readonly AppBarEntry[];
}

export interface EcommerceProductActivity extends ActivityFields {
  readonly recordType: 'EcommerceProductActivity';
  readonly productRef: string;
}

export type Activity = DashboardActivity | CustomPageActivity | QiblaActivity | AboutActivity | EcommerceProductActivity;

/**
 * Derived from the union, so a kind added to `Activity` makes `kinds` fail to compile until it has
 * a label there.
 */
export type ActivityRecordType = Activity['recordType'];

/**
 * The `Record` type demands an entry for every kind, which is why the lookup in `kindDisplayName`
 * needs no fallback.
 */
const kinds: Readonly<Record<ActivityRecordType, { readonly displayName: string }>> = {
  AboutActivity: { displayName: 'About page' },
  DashboardActivity: { displayName: 'Dashboard page' },
  EcommerceProductActivity: { displayName: 'Eccommerce product page' },
  QiblaActivity: { displayName: 'Qibla page' },
  CustomPageActivity: { displayName: 'Web view page' },
};

/** The screen's accessibility label. */
export function kindDisplayName(activity: Activity): string {
  return kinds[activity.recordType].displayName;
}
