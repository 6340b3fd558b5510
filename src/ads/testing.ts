// Shared by the ads tests: the controllers over the fake platform, and the activities they decide for.
import { defaultBuildSettings } from '../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../app/data/buildAppDefinition';
import type { Activity, CustomPageActivity } from '../app/definition/activity';
import type { AppDefinition } from '../app/definition/appDefinition';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { RecordingUsageEvents } from '../shell/services/appServices.testing';
import { InterstitialController } from './InterstitialController';

/**
 * Built once when the module loads, so the test files that import it need the committed defaults
 * to pass readBuildSettings; a bad default fails at import, before a test runs.
 */
export const definition: AppDefinition = buildAppDefinition(defaultBuildSettings());

export const pageActivity = definition.contents.find(
  (c): c is typeof c & { activity: CustomPageActivity } => c.contentType === 'customPage',
)!.activity as Activity;

/** Lets answers given in microtasks arrive. */
export async function settle(): Promise<void> {
  // Each await lets one round of queued microtasks run, so a chain of several promise steps can
  // finish within the ten rounds. Timers do not fire here, because the loop never gives way to a
  // new task.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

export interface InterstitialFixture {
  readonly platform: FakePlatform;
  readonly usageEvents: RecordingUsageEvents;
  readonly controller: InterstitialController;
  readonly reports: string[];
}

export function interstitialFixture(options: { analyticsEnabled?: boolean; served?: boolean } = {}): InterstitialFixture {
  const platform = createFakePlatform();
  const usageEvents = new RecordingUsageEvents();
  const reports: string[] = [];
  // Options left out count as true, so a plain interstitialFixture() has analytics enabled and
  // served reporting on; a test passes false to switch one off.
  const controller = new InterstitialController({
    sdk: platform.ads,
    clock: platform.clock,
    log: platform.log,
    usageEvents,
    analyticsSettings: { ...definition.builderAnalytics, enabled: options.analyticsEnabled ?? true },
  });
  controller.analytics = {
    adsServedEnabled: options.served ?? true,
    reportInterstitialImpression: () => {
      // Keeps the number of usage events recorded before the report, which lets a test check
      // order: "report after 1 events" means one event was already there.
      reports.push(`report after ${usageEvents.events.length} events`);
      return Promise.resolve();
    },
  };
  return { platform, usageEvents, controller, reports };
}
