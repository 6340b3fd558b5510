/*
 * Pairs every activity with the map of items it owns, which is where the dashboards' links are
 * looked up. A page or the qibla screen owns the buttons that lead to it, keyed by dashboard
 * route; a dashboard owns its headings, ad and, except for Menu Utama, the button that opens it.
 * Links and maps must use the same keys, or an item cannot be resolved.
 */
import type { Activity, DashboardActivity } from '../definition/activity';
import type { AboutContent, ActivityContent, CustomPageContent, DashboardContent, QiblaContent } from '../definition/activityContent';
import type { DashboardButton, DashboardItem, NativeAdCard } from '../definition/dashboardItems';
import {
  aboutActivity,
  collectionActivity,
  menuUtamaActivity,
  muqaddimahActivity,
  pageActivities,
  qiblaActivity,
  solusiActivity,
} from './activities';
import { dashboardButtonArtwork, itemIds, linkCardArtwork, linkCardUrl, pageArtworkOf, pageRows, qiblaArtwork } from './builderIds';
import { cardStyle, heading, nativeAdCardStyle } from './itemStyles';

/**
 * The title is taken from the target, so a button cannot be labelled differently from the screen
 * it opens.
 */
function button(target: Activity, artwork: string): DashboardButton {
  return { recordType: 'DashboardButton', ...cardStyle(target.title, artwork, 'button'), target };
}

/**
 * Keeps a reference to the dashboard it appears on; the look is the same on all four.
 */
function nativeAd(dashboard: DashboardActivity): NativeAdCard {
  return { recordType: 'NativeAdCard', dashboard, ...nativeAdCardStyle };
}

/** The buttons that show `route` on dashboards, keyed by the dashboard's route. */
function buttonsTo(target: Activity, artwork: string): Record<string, DashboardButton> {
  // Works backwards from the dashboards' links, so placing a page on a dashboard takes one change
  // in activities.ts. A target that no dashboard links to gets an empty map.
  const map: Record<string, DashboardButton> = {};
  for (const dashboard of [menuUtamaActivity, muqaddimahActivity, collectionActivity, solusiActivity]) {
    // Both halves must match. The dzikir page is linked by Menu Utama with that dashboard's route
    // as the key, so its map gets one entry; the other three dashboards have no such link and add
    // nothing.
    if (dashboard.itemLinks.some((link) => link.ownerRoute === target.route && link.itemKey === dashboard.route)) {
      map[dashboard.route] = button(target, artwork);
    }
  }
  return map;
}

function dashboardContent(activity: DashboardActivity, items: Record<string, DashboardItem>): DashboardContent {
  return { contentType: 'dashboard', activity, items };
}

/** The 25 screens in the builder's order: qibla, the pages, the dashboards, about. */
export function buildContents(publisherSite: string): ActivityContent[] {
  const qibla: QiblaContent = { contentType: 'qibla', activity: qiblaActivity, items: buttonsTo(qiblaActivity, qiblaArtwork) };
  const pages: CustomPageContent[] = pageActivities.map((activity, index) => {
    // pageActivities was mapped from pageRows, so equal indexes mean the same page. The check
    // satisfies the type of an indexed read and stops the build if the two lists ever differ in
    // length.
    const row = pageRows[index];
    if (row === undefined) throw new Error(`No page row for ${activity.route}`);
    return { contentType: 'customPage', activity, items: buttonsTo(activity, pageArtworkOf(row)) };
  });
  // The about screen owns no items, and no dashboard links to it.
  const about: AboutContent = { contentType: 'about', activity: aboutActivity(publisherSite), items: {} };

  // The position matters to callers: the tests expect Menu Utama at index 20. Each dashboard's map
  // is unordered storage, while the order on screen comes from itemLinks. The buttons to
  // Muqaddimah, Halcyra Collection and Solusi sit in the maps of the screens they open, although
  // Menu Utama displays them.
  return [
    qibla,
    ...pages,
    dashboardContent(menuUtamaActivity, {
      [itemIds.menuAdsHeading]: heading('Ads', 1, 20, [10, 10, 10, 0]),
      [itemIds.menuNativeAd]: nativeAd(menuUtamaActivity),
      [itemIds.menuMoreAppsHeading]: heading('More Apps', 2, 25, [10, 20, 0, 0]),
      [itemIds.menuLinkCard]: {
        recordType: 'LinkCard',
        ...cardStyle('Link Card', linkCardArtwork, 'linkCard'),
        url: linkCardUrl,
      },
    }),
    dashboardContent(muqaddimahActivity, {
      [itemIds.buttonToMuqaddimah]: button(muqaddimahActivity, dashboardButtonArtwork.muqaddimah),
      [itemIds.muqaddimahAdsHeading]: heading('Ads', 2, 20, [10, 10, 0, 0]),
      [itemIds.muqaddimahNativeAd]: nativeAd(muqaddimahActivity),
    }),
    dashboardContent(collectionActivity, {
      [itemIds.buttonToCollection]: button(collectionActivity, dashboardButtonArtwork.collection),
      [itemIds.collectionAdsHeading]: heading('Ads', 2, 20, [10, 10, 0, 0]),
      [itemIds.collectionNativeAd]: nativeAd(collectionActivity),
    }),
    dashboardContent(solusiActivity, {
      [itemIds.buttonToSolusi]: button(solusiActivity, dashboardButtonArtwork.solusi),
      [itemIds.solusiAdsHeading]: heading('Ads', 2, 20, [10, 10, 0, 0]),
      [itemIds.solusiNativeAd]: nativeAd(solusiActivity),
    }),
    about,
  ];
}
