// Android and iOS: banner, interstitial, consent (UMP) and tracking through @capacitor-community/admob;
// native ads through our NativeAd plugin. The SDK's views float over the web view, placed over the
// element the page reserves for them.
import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { NativeAd as NativeAdBridge, type NativeAdRect } from './nativeAdPlugin';
import type { AdError, AdsSdk, BannerListener, ConsentStatus, FullScreenCallbacks, InterstitialAd, NativeAd } from './types';

/**
 * Brings whatever a plugin call rejects with into one shape. A code that is not a number becomes
 * 0, so { code: 'X', message: 'm' } gives code 0 and message m; a missing message falls back to
 * the value as text.
 */
function adErrorOf(error: unknown): AdError {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: typeof code === 'number' ? code : 0, message: typeof message === 'string' ? message : String(error) };
  }
  return { code: 0, message: String(error) };
}

/**
 * The record type demands an entry for each plugin status, so a status new to the enum is caught
 * by the type check.
 */
const consentStatuses: Readonly<Record<AdmobConsentStatus, ConsentStatus>> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

/**
 * Registers for good: the handle is not kept, so nothing here removes the listener. A failed
 * registration is swallowed to avoid an unhandled rejection.
 */
function listen(registration: Promise<PluginListenerHandle>): void {
  registration.catch(() => {});
}

/**
 * The plugin shows one banner at a time: the latest live view's; closing it brings back the one
 * below. The banner is hidden while its band is (a screen without a banner covers it).
 */
class BannerStack {
  /**
   * In order of loading; the last entry owns the plugin's banner.
   */
  private readonly live: { listener: BannerListener; host: HTMLElement; unitId: string; observer: ResizeObserver }[] = [];
  private started = false;
  /**
   * The visibility last asked of the plugin, so that hide and resume are called only on a change.
   */
  private hidden = false;

  private get shown() {
    return this.live[this.live.length - 1];
  }

  /**
   * Registered once for all banners. The handlers look up the shown entry when an event arrives,
   * so the event goes to whichever view is on top at that moment.
   */
  private start(): void {
    if (this.started) return;
    this.started = true;
    listen(AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.shown?.listener.loaded()));
    listen(AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => this.shown?.listener.failedToLoad(adErrorOf(error))));
    listen(AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.shown?.listener.impression()));
  }

  add(listener: BannerListener, host: HTMLElement, unitId: string): void {
    this.start();
    const observer = new ResizeObserver(() => {
      // Hosts lower in the stack resize too, but must not hide or resume the banner of the top
      // one.
      if (this.shown?.host === host) this.follow(host);
    });
    this.live.push({ listener, host, unitId, observer });
    // A ResizeObserver also reports once after observing starts, so a host that is already
    // collapsed gets its banner hidden without a later resize.
    observer.observe(host);
    this.place();
  }

  /**
   * With A and B live, removing A only ends its observation, while removing B takes the banner
   * away and places A again with A's own unit. A listener that was never added, or is already
   * gone, is ignored.
   */
  remove(listener: BannerListener): void {
    const index = this.live.findIndex((entry) => entry.listener === listener);
    if (index < 0) return;
    const wasShown = index === this.live.length - 1;
    this.live.splice(index, 1)[0]?.observer.disconnect();
    if (!wasShown) return;
    void AdMob.removeBanner().catch(() => {});
    this.place();
  }

  private follow(host: HTMLElement): void {
    const empty = host.getBoundingClientRect().height === 0;
    if (empty === this.hidden) return;
    this.hidden = empty;
    void (empty ? AdMob.hideBanner() : AdMob.resumeBanner()).catch(() => {});
  }

  private place(): void {
    const entry = this.shown;
    if (entry === undefined) return;
    // A newly placed banner counts as visible, whatever the one before it was.
    this.hidden = false;
    // Bottom-anchored with the distance from the host's lower edge to the bottom of the viewport.
    const margin = Math.max(0, Math.round(window.innerHeight - entry.host.getBoundingClientRect().bottom));
    // In a viewport 915 high, a host ending at 865 gives a margin of 50; one ending at 950 would
    // give -35 and is held at 0. A failure goes to the entry placed here, even if another is on
    // top by then.
    AdMob.showBanner({ adId: entry.unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin }).catch(
      (error: unknown) => entry.listener.failedToLoad(adErrorOf(error)),
    );
  }
}

/** The plugin holds one interstitial at a time; its full-screen events go to the one showing. */
class InterstitialEvents {
  private showing: FullScreenCallbacks | undefined;
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    listen(AdMob.addListener(InterstitialAdPluginEvents.AdImpression, () => this.showing?.impression()));
    listen(
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        const callbacks = this.showing;
        // Cleared before the callback, so that an interstitial shown from inside dismissed keeps
        // the callbacks it has just set.
        this.showing = undefined;
        callbacks?.dismissed();
      }),
    );
    listen(
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
        const callbacks = this.showing;
        this.showing = undefined;
        callbacks?.failedToShow(adErrorOf(error));
      }),
    );
  }

  /**
   * Takes over the events for one ad; undefined withdraws it after a show that failed.
   */
  show(callbacks: FullScreenCallbacks | undefined): void {
    this.showing = callbacks;
  }
}

/**
 * Tells `place` where `host` is now, and again whenever a scroll or a resize moves it (once a
 * frame at most). A hidden host measures empty, which takes the native view away.
 */
function followRect(host: HTMLElement, place: (rect: NativeAdRect) => void): () => void {
  let frame: number | undefined;
  const measure = (): void => {
    // Cleared first, so that the next scroll or resize can ask for a new frame.
    frame = undefined;
    const { x, y, width, height } = host.getBoundingClientRect();
    place({ x, y, width, height });
  };
  const schedule = (): void => {
    // While a frame is pending, further events add none: ten scroll events before the next frame
    // lead to one measurement.
    frame ??= requestAnimationFrame(measure);
  };
  measure();
  // Scroll events of inner elements do not bubble up to the window; listening in the capture phase
  // hears them as well.
  window.addEventListener('scroll', schedule, { capture: true, passive: true });
  window.addEventListener('resize', schedule);
  const observer = new ResizeObserver(schedule);
  observer.observe(host);
  return () => {
    window.removeEventListener('scroll', schedule, { capture: true });
    window.removeEventListener('resize', schedule);
    observer.disconnect();
    // A frame still pending would otherwise call place after following has stopped.
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/**
 * The banner stack, the interstitial events and the consent info are shared by everything this SDK
 * object creates, matching a plugin that has one banner and one interstitial at a time.
 */
export function createNativeAdsSdk(): AdsSdk {
  const banners = new BannerStack();
  const interstitials = new InterstitialEvents();
  // Undefined until an update or a form has answered; until then the status is unknown and no form
  // is available.
  let consentInfo: AdmobConsentInfo | undefined;
  let nextForm = 1;

  return {
    async requestTrackingAuthorization() {
      await AdMob.requestTrackingAuthorization();
      return (await AdMob.trackingAuthorizationStatus()).status;
    },
    requestConsentInfoUpdate(onSuccess, onFailure) {
      AdMob.requestConsentInfo().then(
        (info) => {
          // Stored before the callback, which may ask for the status or the form at once.
          consentInfo = info;
          onSuccess();
        },
        (error: unknown) => onFailure(adErrorOf(error)),
      );
    },
    isConsentFormAvailable: () => Promise.resolve(consentInfo?.isConsentFormAvailable === true),
    // Answers from the last consent info without calling the plugin, and in a microtask, so
    // callers get the callback after this returns. The form id is only a counter; showConsentForm
    // does not use it.
    loadConsentForm(onLoaded, onFailure) {
      // The plugin loads the form as it shows it; a form is there whenever the update said so.
      if (consentInfo?.isConsentFormAvailable === true) queueMicrotask(() => onLoaded({ formId: nextForm++ }));
      else queueMicrotask(() => onFailure({ code: 1, message: 'No consent form is available.' }));
    },
    consentStatus: () => Promise.resolve(consentInfo === undefined ? 'unknown' : consentStatuses[consentInfo.status]),
    showConsentForm(_form, onDismissed) {
      AdMob.showConsentForm().then(
        (info) => {
          consentInfo = info;
          onDismissed(undefined);
        },
        (error: unknown) => onDismissed(adErrorOf(error)),
      );
    },
    async initialize() {
      await AdMob.initialize();
      // The plugin does not pass on the SDK's adapter status map.
      return new Map();
    },

    createBannerAd(unitId, listener) {
      // Set when loading starts, not when an ad arrives. A second load would put the same listener
      // on the stack twice, and dispose removes one entry.
      let loaded = false;
      return {
        text: `AdMobBanner(${unitId})`,
        adapterClassName: undefined,
        load(host) {
          if (loaded) return;
          loaded = true;
          banners.add(listener, host, unitId);
        },
        dispose() {
          banners.remove(listener);
        },
      };
    },

    loadInterstitial(unitId, callbacks) {
      // The event listeners are asked for before the ad, ahead of any show.
      interstitials.start();
      AdMob.prepareInterstitial({ adId: unitId }).then(
        () => {
          let fullScreen: FullScreenCallbacks | undefined;
          const ad: InterstitialAd = {
            text: `AdMobInterstitial(${unitId})`,
            adapterClassName: undefined,
            setFullScreenCallbacks: (given) => {
              fullScreen = given;
            },
            async show() {
              // Set before the plugin is called, because events may arrive before that call
              // settles. The callbacks are taken as they are now, so they have to be set before
              // show.
              interstitials.show(fullScreen);
              try {
                await AdMob.showInterstitial();
              } catch (error) {
                interstitials.show(undefined);
                fullScreen?.failedToShow(adErrorOf(error));
              }
            },
            dispose() {},
          };
          callbacks.loaded(ad);
        },
        (error: unknown) => callbacks.failedToLoad(adErrorOf(error)),
      );
    },

    createNativeAd(request, listener): NativeAd {
      let handle: string | undefined;
      let disposed = false;
      let stopFollowing = (): void => {};
      return {
        load() {
          NativeAdBridge.load({ adId: request.unitId, factoryId: request.factoryId, customOptions: request.customOptions }).then(
            (answer) => {
              // Disposed while loading, when there was no handle to release yet: the native ad is
              // released on arrival and the listener is not told.
              if (disposed) {
                void NativeAdBridge.dispose({ handle: answer.handle }).catch(() => {});
                return;
              }
              // Set before loaded is reported, so the listener can attach straight from its
              // callback.
              handle = answer.handle;
              listener.loaded();
            },
            (error: unknown) => {
              if (!disposed) listener.failedToLoad(adErrorOf(error));
            },
          );
        },
        attach(host) {
          // A fixed copy for the follower below, since dispose clears the variable.
          const shown = handle;
          if (shown === undefined) return;
          // Attaching to another host ends the old following first, or two hosts would pull the
          // one native view between them.
          stopFollowing();
          stopFollowing = followRect(host, (rect) => void NativeAdBridge.show({ handle: shown, rect }).catch(() => {}));
        },
        dispose() {
          disposed = true;
          // Stopped before the handle is released, so that no later frame asks the plugin to show
          // a disposed ad.
          stopFollowing();
          if (handle !== undefined) void NativeAdBridge.dispose({ handle }).catch(() => {});
          // Makes a second dispose release nothing and a later attach do nothing.
          handle = undefined;
        },
      };
    },
  };
}
