// The mobile ads SDK as the app calls it: consent, tracking, initialisation, banner, interstitial, native ad.

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Adapter class name to its status, as the SDK answers initialisation. */
export type InitializationStatus = ReadonlyMap<string, { readonly description: string }>;

/** A loaded consent form, shown at most once. */
export interface ConsentForm {
  readonly formId: number;
}

/** What the debug lines say about an ad. */
export interface AdDescription {
  /** The ad's text form. */
  readonly text: string;
  /** The mediation adapter of the ad's response, when the SDK names one. */
  readonly adapterClassName: string | undefined;
}

export interface BannerListener {
  loaded(): void;
  failedToLoad(error: AdError): void;
  impression(): void;
}

/** One 320 x 50 banner. */
export interface BannerAd extends AdDescription {
  /** Loads with a default request and shows the ad in (web) or over (native) `host` once loaded. */
  load(host: HTMLElement): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  loaded(ad: InterstitialAd): void;
  /** The failed ad is disposed by the binding. */
  failedToLoad(error: AdError): void;
}

export interface FullScreenCallbacks {
  impression(): void;
  dismissed(): void;
  failedToShow(error: AdError): void;
}

export interface InterstitialAd extends AdDescription {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): Promise<void>;
  dispose(): void;
}

export interface NativeAdListener {
  loaded(): void;
  failedToLoad(error: AdError): void;
}

/** Text styles handed to the platform's native ad view factory, e.g. {"headlineTextStyle": {"fontSize": 16, ...}}. */
export type NativeAdStyleMap = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface NativeAdRequest {
  readonly unitId: string;
  readonly factoryId: string;
  readonly customOptions: NativeAdStyleMap;
}

export interface NativeAd {
  load(): void;
  /** Displays the loaded ad in (web) or over (native) `host`, filling it. */
  attach(host: HTMLElement): void;
  dispose(): void;
}

export interface AdsSdk {
  /** iOS only: the App Tracking Transparency prompt. */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
  /** Default request: no under-age tag, no debug geography, no test devices. */
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: AdError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void;
  consentStatus(): Promise<ConsentStatus>;
  showConsentForm(form: ConsentForm, onDismissed: (error: AdError | undefined) => void): void;
  initialize(): Promise<InitializationStatus>;
  createBannerAd(unitId: string, listener: BannerListener): BannerAd;
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
  createNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAd;
}

export const noFill: AdError = { code: 3, message: 'No fill.' };

/** A failure of the binding itself (its code did not load, a call threw), as the SDK's internal error. */
export const internalError = (error: unknown): AdError => ({ code: 0, message: `Internal error: ${String(error)}` });
