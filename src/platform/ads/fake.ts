// In memory: each test sets fill, failures, latency and consent; every call goes into the call log.
import type { CallLog } from '../callLog';
import type { Clock } from '../clock/types';
import { type AdFormat, isTestUnit } from './testUnits';
import {
  type AdError,
  type AdsSdk,
  type ConsentStatus,
  type FullScreenCallbacks,
  type InitializationStatus,
  type InterstitialAd,
  type NativeAd,
  type NativeAdRequest,
  noFill,
} from './types';

/**
 * Answers ad, consent and tracking requests without a network, with the outcome picked from one
 * mutable settings object. Callback requests go through later(), which puts the answer off to a
 * microtask or a clock timer; fill and failure are read when that answer runs, so a change made in
 * between still counts. Banner, interstitial and native ads are closures that keep their own
 * disposed, used or loaded flags. A shown interstitial leaves its callbacks in showing, where they
 * wait for dismissInterstitial.
 */
export interface FakeAdsSettings {
  /** Per format: true fills every unit, false none; unset fills Google's test units only, as the web does. */
  fill: Partial<Record<AdFormat, boolean>>;
  /** The error a load fails with. */
  failure: AdError;
  /** How long each answer takes on the clock; 0 answers in a microtask. */
  latencyMs: number;
  /**
   * 'never' leaves the promise of initialize() pending for good; 'fails' rejects it after the
   * latency.
   */
  initialization: 'answers' | 'never' | 'fails';
  /**
   * Not fixed for the whole test: showing a consent form overwrites it with 'obtained'.
   */
  consentStatus: ConsentStatus;
  consentUpdateFails: boolean;
  formAvailable: boolean;
  formLoadFails: boolean;
  showFails: boolean;
  trackingThrows: boolean;
}

export class FakeAdsSdk implements AdsSdk {
  readonly settings: FakeAdsSettings = {
    fill: {},
    failure: noFill,
    latencyMs: 0,
    initialization: 'answers',
    consentStatus: 'notRequired',
    consentUpdateFails: false,
    formAvailable: false,
    formLoadFails: false,
    showFails: false,
    trackingThrows: false,
  };
  /** The interstitial on screen, for the test to close. */
  showing: FullScreenCallbacks | undefined;
  private nextForm = 1;

  constructor(
    private readonly log?: CallLog,
    private readonly clock?: Clock,
  ) {}

  /**
   * The merge is shallow, so a new fill replaces the whole map: after { banner: true }, passing {
   * native: false } leaves banner unset again.
   */
  configure(settings: Partial<FakeAdsSettings>): this {
    Object.assign(this.settings, settings);
    return this;
  }

  private record(method: string, ...args: unknown[]): void {
    this.log?.record('ads', method, ...args);
  }

  /**
   * A delay needs both a positive latency and a clock: with latencyMs 500 and no clock the answer
   * still comes in a microtask.
   */
  private later(answer: () => void): void {
    if (this.settings.latencyMs > 0 && this.clock !== undefined) this.clock.setTimer(this.settings.latencyMs, answer);
    else queueMicrotask(answer);
  }

  private fills(format: AdFormat, unitId: string): boolean {
    // With ?? an explicit false stays false; only an unset format falls through to the test unit
    // check.
    return this.settings.fill[format] ?? isTestUnit(format, unitId);
  }

  requestTrackingAuthorization(): Promise<'authorized'> {
    this.record('requestTrackingAuthorization');
    if (this.settings.trackingThrows) return Promise.reject(new Error('tracking refused'));
    return Promise.resolve('authorized');
  }

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: AdError) => void): void {
    this.record('requestConsentInfoUpdate');
    this.later(() => (this.settings.consentUpdateFails ? onFailure({ code: 2, message: 'consent update failed' }) : onSuccess()));
  }

  isConsentFormAvailable(): Promise<boolean> {
    this.record('isConsentFormAvailable');
    return Promise.resolve(this.settings.formAvailable);
  }

  loadConsentForm(onLoaded: (form: { formId: number }) => void, onFailure: (error: AdError) => void): void {
    this.record('loadConsentForm');
    // Ids go up only for forms that load: after one failure and two successes the forms are 1 and
    // 2.
    this.later(() =>
      this.settings.formLoadFails ? onFailure({ code: 1, message: 'form load failed' }) : onLoaded({ formId: this.nextForm++ }),
    );
  }

  consentStatus(): Promise<ConsentStatus> {
    this.record('consentStatus');
    return Promise.resolve(this.settings.consentStatus);
  }

  showConsentForm(form: { formId: number }, onDismissed: (error: AdError | undefined) => void): void {
    this.record('showConsentForm', form.formId);
    this.later(() => {
      // Set before the callback, so that a consentStatus() call made from onDismissed already
      // reads 'obtained'.
      this.settings.consentStatus = 'obtained';
      onDismissed(undefined);
    });
  }

  initialize(): Promise<InitializationStatus> {
    this.record('initialize');
    // Read at the call, so configuring it later does not change an initialization already under
    // way.
    const { initialization } = this.settings;
    if (initialization === 'never') return new Promise(() => {});
    return new Promise((resolve, reject) =>
      this.later(() =>
        initialization === 'fails'
          ? reject(new Error('initialisation failed'))
          : resolve(new Map([['FakeAdapter', { description: 'ready' }]])),
      ),
    );
  }

  createBannerAd(unitId: string, listener: Parameters<AdsSdk['createBannerAd']>[1]) {
    this.record('createBannerAd', unitId);
    let disposed = false;
    return {
      text: `FakeBanner(${unitId})`,
      adapterClassName: 'FakeAdapter',
      load: (host: HTMLElement) => {
        this.record('loadBanner', unitId);
        this.later(() => {
          // Checked when the answer arrives: a banner disposed while loading reports neither
          // success nor failure.
          if (disposed) return;
          if (!this.fills('banner', unitId)) {
            listener.failedToLoad(this.settings.failure);
            return;
          }
          host.textContent = 'Fake banner';
          listener.loaded();
          listener.impression();
        });
      },
      dispose: () => {
        disposed = true;
        this.record('disposeBanner', unitId);
      },
    };
  }

  loadInterstitial(unitId: string, callbacks: Parameters<AdsSdk['loadInterstitial']>[1]): void {
    this.record('loadInterstitial', unitId);
    this.later(() => {
      if (!this.fills('interstitial', unitId)) {
        callbacks.failedToLoad(this.settings.failure);
        return;
      }
      let fullScreen: FullScreenCallbacks | undefined;
      let used = false;
      const ad: InterstitialAd = {
        text: `FakeInterstitial(${unitId})`,
        adapterClassName: 'FakeAdapter',
        setFullScreenCallbacks: (given) => {
          fullScreen = given;
        },
        show: () => {
          this.record('showInterstitial', unitId);
          // Worked out before used is set, so the first show can succeed and a second show of the
          // same ad fails with code 4, whatever showFails says.
          const fails = used || this.settings.showFails;
          used = true;
          this.later(() => {
            if (fails) {
              fullScreen?.failedToShow({ code: 4, message: 'failed to show' });
              return;
            }
            // Set only with the answer, so a dismissal before that finds nothing to close.
            // Callbacks given after show() but before the answer still count.
            this.showing = fullScreen;
            fullScreen?.impression();
          });
          // Resolves even when the show is going to fail; the failure comes only through
          // failedToShow.
          return Promise.resolve();
        },
        dispose: () => this.record('disposeInterstitial', unitId),
      };
      callbacks.loaded(ad);
    });
  }

  /** The person closes the interstitial on screen. */
  dismissInterstitial(): void {
    const callbacks = this.showing;
    // Cleared before the callback runs, so a second dismissal, even from inside it, does nothing.
    this.showing = undefined;
    callbacks?.dismissed();
  }

  createNativeAd(request: NativeAdRequest, listener: Parameters<AdsSdk['createNativeAd']>[1]): NativeAd {
    this.record('createNativeAd', request.unitId, request.factoryId, request.customOptions);
    let loaded = false;
    let disposed = false;
    return {
      load: () => {
        this.record('loadNativeAd', request.unitId);
        this.later(() => {
          if (disposed) return;
          if (!this.fills('native', request.unitId)) {
            listener.failedToLoad(this.settings.failure);
            return;
          }
          loaded = true;
          listener.loaded();
        });
      },
      attach: (host) => {
        // An attach before the ad has loaded is dropped, not remembered; the caller has to attach
        // after loaded().
        if (loaded) host.textContent = 'Fake native ad';
      },
      dispose: () => {
        disposed = true;
        this.record('disposeNativeAd', request.unitId);
      },
    };
  }
}
