/*
 * Declares the screens as plain records: the qibla screen, one page per row of pageRows, four
 * dashboards and the about screen. A dashboard holds no buttons or cards itself, just an ordered
 * list of links, each naming an owner route and a key in that owner's item map. The maps are
 * filled in contents.ts, which reads these links to decide which page buttons to create. All but
 * the about screen are built once when the module loads, so a missing page row fails on import.
 */
import type { AboutActivity, CustomPageActivity, DashboardActivity, QiblaActivity } from '../definition/activity';
import { glyphs } from '../definition/iconGlyph';
import type { ItemLink } from '../definition/itemLink';
import { activityTheme, appTheme, colourScheme } from '../theme/halcyraTheme';
import { aboutText } from './aboutText';
import { dashboardRoutes, itemIds, pageFileOf, pageRouteTitled, pageRows, qiblaRoute } from './builderIds';

// Every activity but the about screen carries this theme; they are all equal.
const theme = activityTheme(appTheme, colourScheme);

/**
 * Each switch travels with its network list, since the tests require a switch to be true exactly
 * when its list is not empty. Change both together.
 */
const banner = { showBanner: true, bannerNetworks: ['adMobBanner'] } as const;
const noBanner = { showBanner: false, bannerNetworks: [] } as const;
const interstitial = { showInterstitial: true, interstitialNetworks: ['adMobInterstitial'] } as const;

// The one page the builder gave search keywords.
const pinjolRoute = pageRouteTitled('Hukum Meminjam Uang di Pinjaman Online (Pinjol)');
const pinjolKeywords = [
  'pinjaman online',
  'pinjol',
  'hukum pinjaman online',
  'bagaimana cara melunasi pinjaman online',
  'hukum meminjam pinjaman online',
  'pinjaman online gagal bayar',
  'galbay',
  'cara melunasi pinjaman olnine gagal bayar',
];

/**
 * Built apart from the pages because it shows no banner, though it keeps the interstitial, and
 * because it has no page file.
 */
export const qiblaActivity: QiblaActivity = {
  recordType: 'QiblaActivity',
  route: qiblaRoute,
  icon: glyphs.qibla,
  title: 'Arah Kiblat',
  searchType: 'none',
  keywords: [],
  navigationType: 'backButton',
  appBarActions: [],
  theme,
  ...noBanner,
  ...interstitial,
};

/**
 * One activity per row, in row order. buildContents pairs activity and row again by index to find
 * the artwork, so filtering or sorting here would give pages the wrong pictures.
 */
export const pageActivities: readonly CustomPageActivity[] = pageRows.map((row) => ({
  recordType: 'CustomPageActivity',
  route: row.route,
  icon: glyphs.customPage,
  title: row.title,
  searchType: 'none',
  keywords: row.route === pinjolRoute ? pinjolKeywords : [],
  navigationType: 'backButton',
  appBarActions: [],
  theme,
  ...banner,
  ...interstitial,
  pageFile: pageFileOf(row.route),
}));

/**
 * Turns a position in pageRows into a route. Positions are hard-coded in the dashboards below, so
 * inserting or moving a row shifts every later button to another page; an index past the end
 * throws.
 */
function pageRoute(index: number): string {
  const row = pageRows[index];
  if (row === undefined) throw new Error(`No page row ${index}`);
  return row.route;
}

/** A button to a page or the qibla screen lives in the target's map under the dashboard's route. */
function buttonTo(targetRoute: string, dashboardRoute: string): ItemLink {
  // The dashboard's route serves as the key, so one page can have a separate button on each
  // dashboard. For the qibla button on Menu Utama the owner is qiblaRoute and the key is the route
  // of Menu Utama.
  return { ownerRoute: targetRoute, itemKey: dashboardRoute };
}

/**
 * The first argument is the route whose map holds the item, which need not be the dashboard that
 * lists it: Menu Utama lists the Muqaddimah button, but that button is stored with Muqaddimah.
 */
function own(dashboardRoute: string, itemKey: string): ItemLink {
  return { ownerRoute: dashboardRoute, itemKey };
}

/**
 * Fills in what the four dashboards share, so they differ in route, title, navigation, keywords
 * and links. The order of itemLinks is the order in which the items are resolved for display.
 */
function dashboard(route: string, title: string, navigationType: string, keywords: string[], itemLinks: ItemLink[]): DashboardActivity {
  return {
    recordType: 'DashboardActivity',
    route,
    icon: glyphs.dashboard,
    title,
    searchType: 'none',
    keywords,
    navigationType,
    appBarActions: [],
    theme,
    ...banner,
    ...interstitial,
    nativeNetworks: { networks: ['adMobNative'] },
    itemLinks,
  };
}

const { menuUtama, muqaddimah, collection, solusi } = dashboardRoutes;

// Page rows by position in pageRows: 0 is the dzikir page, 1-7 Muqaddimah, 8-13 the doa, 14-18 Solusi.
export const menuUtamaActivity = dashboard(
  menuUtama,
  'Menu Utama',
  'drawer',
  [],
  [
    buttonTo(qiblaRoute, menuUtama),
    own(muqaddimah, itemIds.buttonToMuqaddimah),
    own(menuUtama, itemIds.menuAdsHeading),
    own(menuUtama, itemIds.menuNativeAd),
    own(collection, itemIds.buttonToCollection),
    own(solusi, itemIds.buttonToSolusi),
    buttonTo(pageRoute(0), menuUtama),
    own(menuUtama, itemIds.menuMoreAppsHeading),
    own(menuUtama, itemIds.menuLinkCard),
  ],
);

/**
 * Seven pages with the heading and native ad after the third: rows 1 to 3, the two ad items, then
 * rows 4 to 7.
 */
export const muqaddimahActivity = dashboard(
  muqaddimah,
  'Muqaddimah',
  'backButton',
  [],
  [
    ...[1, 2, 3].map((i) => buttonTo(pageRoute(i), muqaddimah)),
    own(muqaddimah, itemIds.muqaddimahAdsHeading),
    own(muqaddimah, itemIds.muqaddimahNativeAd),
    ...[4, 5, 6, 7].map((i) => buttonTo(pageRoute(i), muqaddimah)),
  ],
);

export const collectionActivity = dashboard(
  collection,
  'Halcyra Collection',
  'backButton',
  ['d'],
  [
    ...[8, 9, 10].map((i) => buttonTo(pageRoute(i), collection)),
    own(collection, itemIds.collectionAdsHeading),
    own(collection, itemIds.collectionNativeAd),
    ...[11, 12, 13].map((i) => buttonTo(pageRoute(i), collection)),
  ],
);

/**
 * Five pages, split two and three around the ad items. Row 18 is the last of the 19 rows.
 */
export const solusiActivity = dashboard(
  solusi,
  'Solusi Terbebas dari Hutang',
  'backButton',
  [],
  [
    ...[14, 15].map((i) => buttonTo(pageRoute(i), solusi)),
    own(solusi, itemIds.solusiAdsHeading),
    own(solusi, itemIds.solusiNativeAd),
    ...[16, 17, 18].map((i) => buttonTo(pageRoute(i), solusi)),
  ],
);

export function aboutActivity(publisherSite: string): AboutActivity {
  // No theme is set here, and navigationType is the string 'null', not the null value; the tests
  // check both.
  return {
    recordType: 'AboutActivity',
    route: '/about',
    icon: glyphs.about,
    title: 'About',
    searchType: 'none',
    keywords: [],
    navigationType: 'null',
    appBarActions: [],
    showBanner: false,
    showInterstitial: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    publisherName: 'Corvel Media',
    developerPageUrl: `${publisherSite}/about/`,
    aboutText,
    aboutEntries: [],
    termsUrl: `${publisherSite}/tos/`,
    contactUrl: `${publisherSite}/contact/`,
    aboutAppBarEntries: [],
  };
}
