// Android and iOS: banner, interstitial, consent (UMP) and tracking through @capacitor-community/admob;
// native ads through our NativeAd plugin. The SDK's views float over the web view, placed over the
// element the page reserves for them.
import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  type AdmobConsentInfo,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';

import { NativeAd as NativeAdBridge, type NativeAdRect } from './nativeAdPlugin';
import type { AdError, AdsSdk, BannerListener, ConsentStatus, FullScreenCallbacks, InterstitialAd, NativeAd } from './types';

function adErrorOf(error: unknown): AdError {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    // Capacitor passes a plugin's error code on as text.
    const number = typeof code === 'number' ? code : typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : 0;
    return { code: number, message: typeof message === 'string' ? message : String(error) };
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
 * Whether the person sees `host`: the SDK's views float over the web view, so one whose place is
 * covered (a screen or dialog above it, which leaves the place laid out but hidden or inert, the
 * open drawer, which hides the app from assistive technology) or lies under a message would be
 * drawn over what covers it.
 */
function onScreen(host: HTMLElement): boolean {
  if (!host.isConnected || host.closest('[hidden], [inert], [aria-hidden="true"]') !== null) return false;
  const place = host.getBoundingClientRect();
  if (place.width === 0 || place.height === 0) return false;
  for (const message of document.querySelectorAll('[role="alert"], [role="status"]')) {
    if (host.contains(message) || message.contains(host)) continue;
    const over = message.getBoundingClientRect();
    if (
      over.width > 0 &&
      over.height > 0 &&
      over.left < place.right &&
      place.left < over.right &&
      over.top < place.bottom &&
      place.top < over.bottom
    ) {
      return false;
    }
  }
  return true;
}

interface CoveringWatch {
  /** Asks for `changed` at the next frame, with whatever else asked in the same frame. */
  readonly schedule: () => void;
  readonly stop: () => void;
}

/**
 * Calls `changed` (once a frame at most) whenever what covers the page may have changed: a screen
 * pushed or popped, the drawer or a message opened or closed, the viewport resized, and with
 * `scrolled` a scroll too (the banner's band never scrolls; a native ad in a list does).
 */
function watchCovering(changed: () => void, scrolled = false): CoveringWatch {
  let frame: number | undefined;
  const schedule = (): void => {
    frame ??= requestAnimationFrame(() => {
      frame = undefined;
      changed();
    });
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['hidden', 'inert', 'aria-hidden', 'role'],
  });
  window.addEventListener('resize', schedule);
  if (scrolled) window.addEventListener('scroll', schedule, { capture: true, passive: true });
  return {
    schedule,
    stop: () => {
      observer.disconnect();
      window.removeEventListener('resize', schedule);
      if (scrolled) window.removeEventListener('scroll', schedule, { capture: true });
      if (frame !== undefined) cancelAnimationFrame(frame);
    },
  };
}

/** Resolves once no animation moves `host` or what holds it (a screen's entrance, for one). */
async function atRest(host: HTMLElement): Promise<void> {
  for (;;) {
    const moving = (document.getAnimations?.() ?? []).filter((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target ?? null;
      return animation.playState === 'running' && target !== null && target.contains(host);
    });
    if (moving.length === 0) return;
    await Promise.allSettled(moving.map((animation) => animation.finished));
  }
}

interface LiveBanner {
  readonly listener: BannerListener;
  readonly host: HTMLElement;
  readonly unitId: string;
  readonly observer: ResizeObserver;
  /** The view's own ad has loaded once. */
  hadAd: boolean;
}

/** What the plugin's one banner view holds. */
interface HeldBanner {
  readonly unitId: string;
  readonly margin: number;
  loaded: boolean;
}

/**
 * The plugin holds one banner: it shows it for the topmost live view whose place is on screen,
 * and hides it while none is. A view asks for its ad once. While the view is covered (another
 * screen, the drawer, a message) its banner is hidden and resumed, and when a screen with a
 * banner of its own closes, the banner it leaves, of the same unit and place, goes back to the
 * view below instead of a new request. The plugin's events belong to the view it shows for.
 */
class BannerStack {
  private readonly live: LiveBanner[] = [];
  private owner: LiveBanner | undefined;
  private held: HeldBanner | undefined;
  private hidden = false;
  private started = false;
  private stopWatching = (): void => {};
  private placing = 0;

  private start(): void {
    if (this.started) return;
    this.started = true;
    listen(
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
        const owner = this.owner;
        if (owner === undefined) return;
        if (this.held !== undefined) this.held.loaded = true;
        owner.hadAd = true;
        owner.listener.loaded();
      }),
    );
    listen(AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => this.failed(this.owner, error)));
    listen(AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.owner?.listener.impression()));
  }

  add(listener: BannerListener, host: HTMLElement, unitId: string): void {
    this.start();
    if (this.live.length === 0) this.stopWatching = watchCovering(() => this.update()).stop;
    const observer = new ResizeObserver(() => this.update());
    this.live.push({ listener, host, unitId, observer, hadAd: false });
    observer.observe(host);
    this.update();
  }

  remove(listener: BannerListener): void {
    const index = this.live.findIndex((entry) => entry.listener === listener);
    if (index < 0) return;
    const [entry] = this.live.splice(index, 1);
    entry?.observer.disconnect();
    if (entry === this.owner) this.owner = undefined;
    if (this.live.length === 0) this.stopWatching();
    if (this.held !== undefined && (this.live.length === 0 || (this.owner === undefined && !this.held.loaded))) {
      this.held = undefined;
      this.hidden = false;
      void AdMob.removeBanner().catch(() => {});
    }
    this.update();
  }

  private failed(entry: LiveBanner | undefined, error: unknown): void {
    if (entry === undefined) return;
    if (this.held !== undefined) this.held.loaded = false;
    entry.listener.failedToLoad(adErrorOf(error));
  }

  private hide(): void {
    if (this.held === undefined || this.hidden) return;
    this.hidden = true;
    void AdMob.hideBanner().catch(() => {});
  }

  private resume(): void {
    if (!this.hidden) return;
    this.hidden = false;
    void AdMob.resumeBanner().catch(() => {});
  }

  private update(): void {
    const target = [...this.live].reverse().find((entry) => onScreen(entry.host));
    const turn = ++this.placing;
    if (target === undefined) this.hide();
    else void this.place(target, turn);
  }

  /** Bottom-anchored, with the distance from the place's lower edge to the viewport's, measured at rest. */
  private async place(target: LiveBanner, turn: number): Promise<void> {
    if (target !== this.owner) this.hide();
    await atRest(target.host);
    // A later change of the page has taken over.
    if (turn !== this.placing || !this.live.includes(target) || !onScreen(target.host)) return;
    const margin = Math.max(0, Math.round(window.innerHeight - target.host.getBoundingClientRect().bottom));
    const held = this.held;
    const sameBanner = held !== undefined && held.unitId === target.unitId && held.margin === margin;
    if (sameBanner && (target === this.owner || (this.owner === undefined && target.hadAd && held.loaded))) {
      this.owner = target;
      this.resume();
      return;
    }
    // A new place (rotation, another inset) moves the banner only through a new request.
    this.owner = target;
    this.held = { unitId: target.unitId, margin, loaded: false };
    this.hidden = false;
    AdMob.showBanner({ adId: target.unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin }).catch(
      (error: unknown) => {
        if (this.owner === target) this.failed(target, error);
      },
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
    // The plugin fires its impression event only with a paid event; the ad is seen once shown.
    listen(AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.showing?.impression()));
    listen(
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        const callbacks = this.showing;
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

/** The part of `host` its scrolling containers show, in viewport pixels. */
function visiblePart(host: HTMLElement, rect: DOMRect): NativeAdRect {
  let { left, top, right, bottom } = rect;
  for (let box = host.parentElement; box !== null; box = box.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(box);
    if (overflowX === 'visible' && overflowY === 'visible') continue;
    const clip = box.getBoundingClientRect();
    left = Math.max(left, clip.left);
    top = Math.max(top, clip.top);
    right = Math.min(right, clip.right);
    bottom = Math.min(bottom, clip.bottom);
  }
  return { x: left, y: top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

const nowhere: NativeAdRect = { x: 0, y: 0, width: 0, height: 0 };

/**
 * Tells `place` where `host` is now and which part of it shows, and again whenever a scroll, a
 * resize or a change of what covers it moves it (once a frame at most). A covered host, or one
 * under the drawer or a message, is placed nowhere, which takes the native view away.
 */
function followRect(host: HTMLElement, place: (rect: NativeAdRect, clip: NativeAdRect) => void): () => void {
  const measure = (): void => {
    if (!onScreen(host)) {
      place(nowhere, nowhere);
      return;
    }
    const box = host.getBoundingClientRect();
    place({ x: box.x, y: box.y, width: box.width, height: box.height }, visiblePart(host, box));
  };
  measure();
  // One frame for every cause, so a resize and a mutation in the same frame measure once, and
  // stopping cancels what is still pending.
  const covering = watchCovering(measure, true);
  const observer = new ResizeObserver(covering.schedule);
  observer.observe(host);
  return () => {
    covering.stop();
    observer.disconnect();
  };
}

export function createNativeAdsSdk(): AdsSdk {
  const banners = new BannerStack();
  const interstitials = new InterstitialEvents();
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
          consentInfo = info;
          onSuccess();
        },
        (error: unknown) => onFailure(adErrorOf(error)),
      );
    },
    isConsentFormAvailable: () => Promise.resolve(consentInfo?.isConsentFormAvailable === true),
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
              if (disposed) {
                void NativeAdBridge.dispose({ handle: answer.handle }).catch(() => {});
                return;
              }
              handle = answer.handle;
              listener.loaded();
            },
            (error: unknown) => {
              if (!disposed) listener.failedToLoad(adErrorOf(error));
            },
          );
        },
        attach(host) {
          const shown = handle;
          if (shown === undefined) return;
          stopFollowing();
          stopFollowing = followRect(host, (rect, clip) => void NativeAdBridge.show({ handle: shown, rect, clip }).catch(() => {}));
        },
        dispose() {
          disposed = true;
          stopFollowing();
          if (handle !== undefined) void NativeAdBridge.dispose({ handle }).catch(() => {});
          handle = undefined;
        },
      };
    },
  };
}
