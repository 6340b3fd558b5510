/*
 * Assembles a complete platform out of fakes for tests. One CallLog is handed to most of the
 * services, so a test can check the order of calls across them, and one clock drives both the
 * tickers and the ads fake. The chosen platform decides which optional services exist and what the
 * device reports.
 */
import { FakeAdsSdk } from './ads/fake';
import { FakeAppSettings } from './appSettings/fake';
import { FakeAssets } from './assets/fake';
import { CallLog } from './callLog';
import { FakeClock } from './clock/fake';
import { FakeCompass } from './compass/fake';
import { FakeCrashReporter } from './crashReporter/fake';
import { FakeSigner } from './crypto/fake';
import type { PlatformName } from './detection';
import { fakeDeviceInfo } from './device/fake';
import { FakeFirebase } from './firebase/fake';
import { FakeFlurryAgent } from './flurry/fake';
import { FakeFontCatalogue } from './fontCatalogue/fake';
import { FakeHistory } from './history/fake';
import { FakeHttp } from './http/fake';
import { FakeInAppReview } from './inAppReview/fake';
import { FakeKeepAwake } from './keepAwake/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLocation } from './location/fake';
import { FakeLog } from './log/fake';
import { FakeOrientation } from './orientation/fake';
import type { Platform } from './platform';
import { FakePreferences } from './preferences/fake';
import { FakePush } from './push/fake';
import { FakeRandom } from './random/fake';
import { FakeTicker } from './ticker/fake';
import { FakeUrlOpener } from './urlOpener/fake';

/**
 * Narrows the platform's services to their fake classes, so a test can reach the fakes' own
 * members without casts.
 */
export interface FakePlatform extends Platform {
  /**
   * The device, clock, lifecycle, fonts, orientation, random and ticker fakes are built without
   * this log, so expect no entries from them here.
   */
  readonly calls: CallLog;
  readonly preferences: FakePreferences;
  readonly clock: FakeClock;
  readonly http: FakeHttp;
  readonly assets: FakeAssets;
  readonly urlOpener: FakeUrlOpener;
  readonly lifecycle: FakeLifecycle;
  readonly log: FakeLog;
  readonly crashReporter: FakeCrashReporter;
  /**
   * Undefined when the platform is "web", matching the real web binding, which has no agent.
   */
  readonly flurry: FakeFlurryAgent | undefined;
  readonly fonts: FakeFontCatalogue;
  readonly history: FakeHistory;
  readonly orientation: FakeOrientation;
  readonly location: FakeLocation;
  readonly compass: FakeCompass;
  readonly keepAwake: FakeKeepAwake;
  readonly appSettings: FakeAppSettings;
  readonly random: FakeRandom;
  readonly signer: FakeSigner;
  readonly firebase: FakeFirebase;
  /**
   * Present for Android and iOS only; a test that passes `platform: 'web'` must expect undefined.
   */
  readonly push: FakePush | undefined;
  readonly inAppReview: FakeInAppReview;
  /** The tickers made so far, in order. */
  readonly tickers: FakeTicker[];
  readonly ads: FakeAdsSdk;
}

/** In-memory services that record their calls into one shared log. */
export function createFakePlatform(
  options: { platform?: PlatformName; locales?: readonly string[]; apiLevel?: number; inAppReview?: boolean } = {},
): FakePlatform {
  const calls = new CallLog();
  // Without options a test runs as Android, so `flurry` and `push` exist. The API level still
  // stays undefined unless `apiLevel` is given too.
  const platform = options.platform ?? 'android';
  // Held in a variable because the same instance must reach `clock`, the ads fake and each ticker;
  // separate clocks would let their times drift apart.
  const clock = new FakeClock();
  // The returned object and `createTicker` share this very array, so tickers made after the
  // platform was built still show up in `tickers`.
  const tickers: FakeTicker[] = [];
  return {
    calls,
    device: fakeDeviceInfo(platform, options.locales, options.apiLevel),
    preferences: new FakePreferences(undefined, calls),
    clock,
    http: new FakeHttp(calls),
    assets: new FakeAssets(calls),
    urlOpener: new FakeUrlOpener(undefined, calls),
    lifecycle: new FakeLifecycle(),
    log: new FakeLog(calls),
    crashReporter: new FakeCrashReporter(calls),
    flurry: platform === 'web' ? undefined : new FakeFlurryAgent(calls),
    fonts: new FakeFontCatalogue(),
    history: new FakeHistory(calls),
    orientation: new FakeOrientation(),
    location: new FakeLocation(calls),
    compass: new FakeCompass(calls),
    keepAwake: new FakeKeepAwake(calls),
    appSettings: new FakeAppSettings(platform !== 'web', calls),
    random: new FakeRandom(),
    signer: new FakeSigner(calls),
    firebase: new FakeFirebase(calls),
    push: platform === 'web' ? undefined : new FakePush(calls),
    inAppReview: new FakeInAppReview(options.inAppReview ?? false, calls),
    tickers,
    // Makes a new ticker on each call and remembers it, so after two calls `tickers[0]` is the
    // first and `tickers[1]` the second.
    createTicker: () => {
      const ticker = new FakeTicker(clock);
      tickers.push(ticker);
      return ticker;
    },
    ads: new FakeAdsSdk(calls, clock),
  };
}
