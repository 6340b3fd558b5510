import type { ReactElement } from 'react';

import type { AdsControllers } from '../ads/startAds';
import type { BuildSettings } from '../app/config/buildSettings';
import { buildAppDefinition } from '../app/data/buildAppDefinition';
import type { AppDefinition } from '../app/definition/appDefinition';
import type { Platform } from '../platform/platform';
import { PlatformProvider } from '../platform/PlatformContext';
import { screenOpenedAtLaunch } from '../shell/links/launchAddress';
import { sendUsageEvent, usageEventCatalogue } from '../shell/reporting/usageEventCatalogue';
import { AppServicesProvider } from '../shell/services/AppServices';
import type { BuilderAnalyticsClient } from '../telemetry/builderAnalytics/BuilderAnalyticsClient';
import { configureFlurry } from '../telemetry/configureFlurry';
import { configureCrashReporting, configureCrashScope } from '../telemetry/crashReporting';
import { AdParts, startAppAds } from './adsParts';
import { afterFirstPaint } from './afterFirstPaint';
import { AppRoot } from './AppRoot';
import { createServices, type StartupServices } from './createServices';
import { createEngagement } from './engagement';
import { replayTap } from './launchTaps/replay';
import { completeCrashReportingAfterFirstPaint, startFirebaseAfterFirstPaint } from './startTelemetry';

export interface StartupEnvironment {
  readonly platform: Platform;
  /** Puts the root on screen and schedules the first frame. */
  readonly attachRoot: (root: ReactElement) => void;
  /** Holds the UI's start until the page is ready to hand over (the launch screen's pictures shown). */
  readonly beforeUi?: (start: () => void) => void;
}

/** The program entry: builds the definition and starts everything in order. */
export async function main(settings: BuildSettings, environment: StartupEnvironment): Promise<void> {
  // Not awaited: later readers find the load already running.
  void environment.platform.preferences.load();
  const definition = buildAppDefinition(settings);
  await startWithCrashReporting(definition, environment);
}

export async function startWithCrashReporting(definition: AppDefinition, environment: StartupEnvironment): Promise<void> {
  const { platform } = environment;
  platform.log.setDebugPrint(() => {});
  const services = createServices(platform);
  await platform.crashReporter.start(
    (options) => configureCrashReporting(options, definition),
    () => runApp(definition, environment, services),
  );
  configureCrashScope(platform.crashReporter, definition);
}

function runApp(definition: AppDefinition, environment: StartupEnvironment, services: StartupServices): void {
  const { crashReporter, clock } = environment.platform;
  // The UI starts once the ads start-up has completed (it never fails). On the web that takes a few
  // microtasks; the next task keeps the crash scope set before the UI, as it is on a phone.
  void startAppAds(definition, environment.platform, services).then(({ controllers, analytics }) => {
    if (import.meta.env.VITE_E2E_HOOKS === 'true') void installE2eHooks(environment.platform, services, analytics);
    const beforeUi = environment.beforeUi ?? ((start: () => void) => start());
    clock.setTimer(0, () =>
      beforeUi(() => {
        try {
          startUi(definition, environment, services, controllers);
        } catch (error) {
          crashReporter.captureException(error);
        }
      }),
    );
  });
}

function startUi(definition: AppDefinition, environment: StartupEnvironment, services: StartupServices, ads: AdsControllers): void {
  const { platform } = environment;
  startFirebaseAfterFirstPaint(platform, services);
  completeCrashReportingAfterFirstPaint(platform, services);
  // A tap made on the launch screen acts on the app's own first screen once it is up. Opened at a
  // shortcut, the screen that comes up is not the one the launch screen drew: the tap is dropped.
  const launchTaps =
    screenOpenedAtLaunch(platform.history.openedWith(), definition) === undefined ? globalThis.window?.halcyraLaunchTaps : undefined;
  // Replayed in a task of its own, as the user's own tap would come; the launch screen is gone by then.
  if (launchTaps !== undefined)
    afterFirstPaint(platform, services, undefined, () => {
      const tap = launchTaps.take();
      if (tap !== undefined) replayTap(document, tap);
    });
  const engagement = createEngagement(platform, definition, services.afterPaintHooks, ads.interstitial);
  environment.attachRoot(
    <PlatformProvider platform={platform}>
      <AppServicesProvider services={services}>
        <AdParts controllers={ads}>
          <AppRoot appDefinition={definition} engagement={engagement} />
        </AdParts>
      </AppServicesProvider>
    </PlatformProvider>,
  );
  configureFlurry(platform.flurry, definition, platform.device.platform, services.usageEvents);
  sendUsageEvent(
    services.usageEvents,
    usageEventCatalogue.appLaunch(definition.builderVersion, definition.packageName, definition.projectId),
  );
}

/** Browser tests reach into the running app through these; a build without the flag has none of it. */
async function installE2eHooks(
  platform: Platform,
  services: StartupServices,
  analytics: BuilderAnalyticsClient | undefined,
): Promise<void> {
  const hooks = await import('./e2eHooks');
  hooks.installE2eHooks({ platform, navigation: services.navigation, analytics });
}
