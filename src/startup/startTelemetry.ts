// The start-up's telemetry steps, each a small function so the chain in startApp stays short.
import type { AppDefinition } from '../app/definition/appDefinition';
import { whenIdle } from '../lib/whenIdle';
import type { Platform } from '../platform/platform';
import { BuilderAnalyticsClient } from '../telemetry/builderAnalytics/BuilderAnalyticsClient';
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

/**
 * Runs `work` once, after the first painted frame or after `boundMs`, whichever comes first. It
 * runs in a task of its own: the after-paint hooks run together in the frame's animation callback,
 * where the first ping, Firebase's import and the crash reporter's completion would make one long
 * task on a slow phone, and would hold that frame.
 */
function afterFirstPaint(platform: Platform, services: StartupServices, boundMs: number | undefined, work: () => void): void {
  let done = false;
  const timer = boundMs === undefined ? undefined : platform.clock.setTimer(boundMs, () => once());
  // Off the list once run, so later screen builds do not call it again.
  const unregister = services.afterPaintHooks.register(() => once());
  function once(): void {
    if (done) return;
    done = true;
    unregister();
    if (timer !== undefined) platform.clock.cancelTimer(timer);
    platform.clock.setTimer(0, work);
  }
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
