// The start-up's telemetry steps, each a small function so the chain in startApp stays short.
import type { AppDefinition } from '../app/definition/appDefinition';
import type { Platform } from '../platform/platform';
import { adsStartFailureHint } from '../shell/services/crashHints';
import { BuilderAnalyticsClient } from '../telemetry/builderAnalytics/BuilderAnalyticsClient';
import type { StartupServices } from './createServices';

/**
 * Stands in for the interstitial controller until the ads start-up makes the real one: the
 * two fields the served settings and the gamification banner write.
 */
export function createInterstitialPacing(): { minimumInterval: number; excludedRoutes: string[] } {
  return { minimumInterval: 240_000, excludedRoutes: [] };
}

/**
 * In the place of the ads start-up, which creates the client first: its first ping goes out at
 * once. A failure here is the ads start-up's failure, reported with its hint; the UI still starts.
 */
export function startBuilderAnalytics(definition: AppDefinition, platform: Platform): BuilderAnalyticsClient | undefined {
  try {
    return new BuilderAnalyticsClient(definition.builderAnalytics, createInterstitialPacing(), platform);
  } catch (error) {
    platform.crashReporter.captureException(error, adsStartFailureHint(error));
    return undefined;
  }
}

/** Firebase loads after the first frame is painted, so none of it stands before that frame. */
export function startFirebaseAfterFirstFrame(platform: Platform, services: StartupServices): void {
  let started = false;
  services.afterPaintHooks.register(() => {
    if (started) return;
    started = true;
    import('../telemetry/firebase/FirebaseScreenTracker').then(
      ({ startFirebase }) => startFirebase(platform.firebase, services.navigation, platform.preferences, platform.log),
      (error: unknown) => {
        platform.log.debugPrint('Firebase init(analytics) failed');
        platform.log.debugPrint(String(error));
      },
    );
  });
}
