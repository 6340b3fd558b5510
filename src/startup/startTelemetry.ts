// The start-up's telemetry steps, each a small function so the chain in startApp stays short.
import type { AppDefinition } from '../app/definition/appDefinition';
import { whenIdle } from '../lib/whenIdle';
import type { Platform } from '../platform/platform';
import { BuilderAnalyticsClient } from '../telemetry/builderAnalytics/BuilderAnalyticsClient';
import { afterFirstPaint } from './afterFirstPaint';
import type { StartupServices } from './createServices';

// Without a painted frame (a page opened in the background) the first ping waits no longer than this.
const firstPingBoundMs = 1000;
// The same for the crash reporter's breadcrumbs and spans, which are worth less than the first screen.
const crashReportingBoundMs = 3000;

/**
 * The builder analytics client, made by the ads start-up with its interstitial controller. Its
 * first ping goes out as soon as the first frame is painted: building and sending a request
 * costs the main thread more than a frame on a slow phone.
 */
export function createBuilderAnalytics(
  definition: AppDefinition,
  platform: Platform,
  services: StartupServices,
  interstitialController: { minimumInterval: number },
): BuilderAnalyticsClient {
  return new BuilderAnalyticsClient(definition.builderAnalytics, interstitialController, {
    ...platform,
    scheduleFirstPing: (ping) => afterFirstPaint(platform, services, firstPingBoundMs, ping),
  });
}

/** Firebase loads after the first frame is painted, so none of it stands before that frame. */
export function startFirebaseAfterFirstPaint(platform: Platform, services: StartupServices): void {
  afterFirstPaint(platform, services, undefined, () => {
    import('../telemetry/firebase/FirebaseScreenTracker').then(
      ({ startFirebase }) => startFirebase(platform.firebase, services.navigation, platform.preferences, platform.log),
      (error: unknown) => {
        platform.log.debugPrint('Firebase init(analytics) failed');
        platform.log.debugPrint(String(error));
      },
    );
  });
}

/**
 * The crash reporter's breadcrumbs, sessions and navigation spans join once the first frame is
 * painted and the main thread is idle: loading and installing them would delay that frame.
 */
export function completeCrashReportingAfterFirstPaint(platform: Platform, services: StartupServices): void {
  afterFirstPaint(platform, services, crashReportingBoundMs, () => void whenIdle(() => platform.crashReporter.completeStart()));
}
