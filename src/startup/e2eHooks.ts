// Test-only reach into the running app for the browser tests. Loaded only when the build sets
// VITE_E2E_HOOKS=true (the browser-test build); a production build carries none of this file.
import { type ServedDocuments, servedDocuments } from '../engagement/gamification/gamificationResponder';
import type { Platform } from '../platform/platform';
import { documentFontsOf } from '../screens/webView/documentFonts';
import type { NavigationService } from '../shell/navigation/NavigationService';
import type { BuilderAnalyticsClient } from '../telemetry/builderAnalytics/BuilderAnalyticsClient';

export interface E2eHooks {
  /** From now on every navigation meets a participant that throws `message`. */
  throwOnNavigation(message: string): void;
  /** A capture the way the app's own ones are made, with any hint. */
  capture(message: string, hint?: unknown): void;
  /** Resolves once the crash reporter's client has come, which start-up does not wait for. */
  crashReporterJoined(): Promise<boolean>;
  /** How many of the page documents' faces the app has loaded to lend. */
  pageFontsLoaded(): number;
  readonly analytics: {
    adsServedEnabled(): boolean | undefined;
    minimumInterval(): number | undefined;
    reportInterstitialImpression(): Promise<void>;
  };
  /** The gamification documents the in-process responder answers from the next refresh on. */
  serveGamification(documents: Partial<ServedDocuments>): void;
}

declare global {
  interface Window {
    halcyraE2e?: E2eHooks;
  }
}

export function installE2eHooks(parts: {
  platform: Platform;
  navigation: NavigationService;
  analytics: BuilderAnalyticsClient | undefined;
}): void {
  const { platform, navigation, analytics } = parts;
  window.halcyraE2e = {
    throwOnNavigation(message) {
      navigation.registerInterceptor({
        beforeNavigate: async () => {
          throw new Error(message);
        },
        afterNavigate: () => {},
      });
    },
    capture: (message, hint) => platform.crashReporter.captureException(new Error(message), hint),
    crashReporterJoined: () => platform.crashReporter.joined(),
    pageFontsLoaded: () => documentFontsOf(document).loadedFaces(),
    analytics: {
      adsServedEnabled: () => analytics?.adsServedEnabled,
      minimumInterval: () => analytics?.interstitialController.minimumInterval,
      reportInterstitialImpression: async () => analytics?.reportInterstitialImpression(),
    },
    serveGamification: (documents) => void Object.assign(servedDocuments, documents),
  };
}
