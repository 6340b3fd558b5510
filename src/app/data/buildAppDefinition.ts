/*
 * Joins the static screen data with the values that vary by build, such as ad unit ids, keys and
 * the site host, into one frozen definition. The contents are built first, because the drawer is
 * derived from them and both must describe the same screens.
 */
import { deepFreeze } from '../../lib/deepFreeze';
import type { BuildSettings } from '../config/buildSettings';
import type { AppDefinition } from '../definition/appDefinition';
import { appTheme } from '../theme/halcyraTheme';
import { dashboardRoutes } from './builderIds';
import { buildContents } from './contents';
import { buildDrawer } from './drawer';

/**
 * Used both as the package name and as the store id of the rating prompt, so the two cannot drift
 * apart.
 */
const packageName = 'com.corvelnetwork.halcyra';

/** Assembles this app's definition from the compiled-in data and the build configuration. */
export function buildAppDefinition(settings: BuildSettings): AppDefinition {
  // The setting is a bare host name; the scheme is added here and the paths are added by
  // aboutActivity.
  const contents = buildContents(`https://${settings.publisherSiteHost}`);
  const ratePrompt = {
    enabled: true,
    minimumDays: 1,
    remindDays: 1,
    storeId: packageName,
    message: "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  };
  const definition: AppDefinition = {
    displayName: 'Halcyra',
    appVersion: '1.0.0',
    versionCode: 1004,
    packageName,
    builderVersion: '2.63.1',
    contents,
    theme: appTheme,
    drawer: buildDrawer(contents),
    interstitialAdUnits: [{ recordType: 'InterstitialAdUnit', adUnitId: settings.interstitialAdUnitId }],
    bannerAdUnits: [{ recordType: 'BannerAdUnit', adUnitId: settings.bannerAdUnitId }],
    nativeAdUnits: [{ recordType: 'NativeAdUnit', adUnitId: settings.nativeAdUnitId }],
    initialRoute: dashboardRoutes.menuUtama,
    builderAnalytics: {
      baseUrl: settings.builderBaseUrl,
      apiKey: settings.builderApiKey,
      appKey: settings.builderAppKey,
      enabled: true,
    },
    flurryAndroidKey: settings.flurryAndroidKey,
    flurryIosKey: settings.flurryIosKey,
    ratePrompt,
    pushAppId: settings.pushAppId,
    crashReporting: { accountId: settings.sentryAccountId, dsn: settings.sentryDsn },
    projectId: settings.projectId,
  };
  // Freezing comes last, once every part is in place. After this, a write to any screen or setting
  // inside throws in module code.
  return deepFreeze(definition);
}
