/*
 * Gathers the platform services into one object type, so code that uses them depends on interfaces
 * and not on a binding. The imports are type-only and load nothing at run time. `flurry` and
 * `push` may be undefined but their keys are required: whoever builds a platform must state the
 * absence, and callers must check for it.
 */
import type { AdsSdk } from './ads/types';
import type { AppSettingsPage } from './appSettings/types';
import type { AssetBundle } from './assets/types';
import type { Clock } from './clock/types';
import type { CompassStream } from './compass/types';
import type { CrashReporter } from './crashReporter/types';
import type { MessageSigner } from './crypto/types';
import type { DeviceInfo } from './device/types';
import type { FirebaseService } from './firebase/types';
import type { FlurryAgent } from './flurry/types';
import type { FontCatalogue } from './fontCatalogue/types';
import type { HistoryHost } from './history/types';
import type { HttpClient } from './http/types';
import type { InAppReview } from './inAppReview/types';
import type { KeepAwake } from './keepAwake/types';
import type { AppLifecycle } from './lifecycle/types';
import type { LocationService } from './location/types';
import type { Log } from './log/types';
import type { ScreenOrientationControl } from './orientation/types';
import type { PreferencesStore } from './preferences/types';
import type { PushService } from './push/types';
import type { RandomSource } from './random/types';
import type { PeriodicTicker } from './ticker/types';
import type { UrlOpener } from './urlOpener/types';

/** Every platform service the app uses; screens and models reach them only through this. */
export interface Platform {
  readonly device: DeviceInfo;
  readonly preferences: PreferencesStore;
  readonly clock: Clock;
  readonly http: HttpClient;
  readonly assets: AssetBundle;
  readonly urlOpener: UrlOpener;
  /**
   * Subscribers get one state per call, so a trip to the background arrives as three: inactive,
   * hidden, paused.
   */
  readonly lifecycle: AppLifecycle;
  /**
   * The debug hook belongs to the log object, so replacing it affects everyone who shares this
   * one.
   */
  readonly log: Log;
  readonly crashReporter: CrashReporter;
  /** Absent where the SDK does not exist (the web). */
  readonly flurry: FlurryAgent | undefined;
  readonly fonts: FontCatalogue;
  readonly history: HistoryHost;
  /**
   * `allow` also resolves when the platform refuses, so its return does not prove that the screen
   * is locked.
   */
  readonly orientation: ScreenOrientationControl;
  /**
   * Reading a position rejects without permission, so callers ask first or handle the failure.
   */
  readonly location: LocationService;
  readonly compass: CompassStream;
  readonly keepAwake: KeepAwake;
  readonly appSettings: AppSettingsPage;
  readonly random: RandomSource;
  readonly signer: MessageSigner;
  readonly firebase: FirebaseService;
  /** Absent where the SDK does not exist (the web). */
  readonly push: PushService | undefined;
  readonly inAppReview: InAppReview;
  /** A new periodic ticker that runs off the UI thread. */
  readonly createTicker: () => PeriodicTicker;
  readonly ads: AdsSdk;
}
