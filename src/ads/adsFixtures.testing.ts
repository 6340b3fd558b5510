// Shared by the ads tests: the controllers over the fake platform, and the activities they decide for.
import type { Activity } from '../app/definition/activity';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { definition } from '../screens/testing/renderInShell.testing';
import { RecordingUsageEvents } from '../shell/services/appServices.testing';
import { InterstitialController } from './InterstitialController';

export { definition };

/** A custom page: it shows a banner and, through "adMobInterstitial", interstitials. */
export const pageActivity: Activity = (() => {
  const page = definition.contents.find((content) => content.contentType === 'customPage');
  // Thrown while the module loads, so a definition without such a page fails with this message
  // rather than inside an unrelated test.
  if (page === undefined) throw new Error('The definition has no custom page');
  return page.activity;
})();

/** Lets answers given in microtasks arrive. */
export async function settle(): Promise<void> {
  // Each await yields one microtask turn, so chains of up to about ten steps finish. Timers do not
  // move; a test that needs them advances the fake clock itself.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

export interface InterstitialFixture {
  readonly platform: FakePlatform;
  readonly usageEvents: RecordingUsageEvents;
  readonly controller: InterstitialController;
  readonly reports: string[];
}

/**
 * Without options both analytics switches are on, so a test names just the one it turns off.
 */
export function interstitialFixture(options: { analyticsEnabled?: boolean; served?: boolean } = {}): InterstitialFixture {
  const platform = createFakePlatform();
  const usageEvents = new RecordingUsageEvents();
  const reports: string[] = [];
  const controller = new InterstitialController({
    sdk: platform.ads,
    clock: platform.clock,
    log: platform.log,
    usageEvents,
    analyticsSettings: { ...definition.builderAnalytics, enabled: options.analyticsEnabled ?? true },
  });
  // Assigned after construction, as the start-up does, because the client is created from the
  // controller.
  controller.analytics = {
    adsServedEnabled: options.served ?? true,
    reportInterstitialImpression: () => {
      // Storing the event count makes the order testable: "report after 1 events" means one usage
      // event was recorded before the report.
      reports.push(`report after ${usageEvents.events.length} events`);
      return Promise.resolve();
    },
  };
  return { platform, usageEvents, controller, reports };
}
