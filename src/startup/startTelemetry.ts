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

// Without a painted frame (a page opened in the background) the first ping waits no longer than this.
const firstPingBoundMs = 1000;

/**
 * In the place of the ads start-up, which creates the client first. Its first ping goes out as
 * soon as the first frame is painted: building and sending a request costs the main thread more
 * than a frame on a slow phone. A failure here is the ads start-up's failure, reported with its
 * hint; the UI still starts.
 */
export function startBuilderAnalytics(
  definition: AppDefinition,
  platform: Platform,
  services: StartupServices,
): BuilderAnalyticsClient | undefined {
  try {
    return new BuilderAnalyticsClient(definition.builderAnalytics, createInterstitialPacing(), {
      ...platform,
      scheduleFirstPing: (ping) => afterFirstFrame(platform, services, firstPingBoundMs, ping),
    });
  } catch (error) {
    platform.crashReporter.captureException(error, adsStartFailureHint(error));
    return undefined;
  }
}

/** Runs `work` once, after the first painted frame or after `boundMs`, whichever comes first. */
function afterFirstFrame(platform: Platform, services: StartupServices, boundMs: number | undefined, work: () => void): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    work();
  };
  services.afterPaintHooks.register(once);
  if (boundMs !== undefined) platform.clock.setTimer(boundMs, once);
}

/** Firebase loads after the first frame is painted, so none of it stands before that frame. */
export function startFirebaseAfterFirstFrame(platform: Platform, services: StartupServices): void {
  afterFirstFrame(platform, services, undefined, () => {
    import('../telemetry/firebase/FirebaseScreenTracker').then(
      ({ startFirebase }) => startFirebase(platform.firebase, services.navigation, platform.preferences, platform.log),
      (error: unknown) => {
        platform.log.debugPrint('Firebase init(analytics) failed');
        platform.log.debugPrint(String(error));
      },
    );
  });
}
