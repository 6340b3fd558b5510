// The Android/iOS binding on a stand-in of the admob and NativeAd plugins: what it asks of them as
// screens cover one another, the drawer or a message opens, and the plugin's events arrive.
import { BannerAdPluginEvents, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createNativeAdsSdk } from './native';
import type { BannerListener } from './types';

/**
 * Runs the real binding against recording plugins and compares the plugin calls, written as text,
 * with what the page's state calls for. A test builds screens under the root element, loads an ad,
 * changes the page or fires a plugin event, waits with settle() and then reads the calls and
 * listener events. The call list and the listeners are shared by the tests, so they are emptied
 * before each one. The object is hoisted because vi.mock factories run ahead of ordinary module
 * code and need it.
 */
const plugins = vi.hoisted(() => {
  const calls: string[] = [];
  const listeners = new Map<string, ((data: unknown) => void)[]>();
  const record =
    (name: string, answer: (options: Record<string, unknown>) => unknown = () => undefined) =>
    async (options: Record<string, unknown> = {}) => {
      // Only these four options are logged, in this order whatever order they were passed in: {
      // margin: 32, adId: "u" } gives adId="u" margin=32. Others, such as a native ad's clip,
      // cannot be checked through the log.
      const shown = ['adId', 'margin', 'handle', 'rect']
        .filter((key) => key in options)
        .map((key) => `${key}=${JSON.stringify(options[key])}`)
        .join(' ');
      calls.push(shown === '' ? name : `${name} ${shown}`);
      return answer(options);
    };
  return {
    calls,
    fire(event: string, data: unknown = {}) {
      // Listeners run synchronously in the order they were added, so their effects are visible
      // right after fire(), except for work they put off themselves.
      for (const listener of listeners.get(event) ?? []) listener(data);
    },
    AdMob: {
      addListener: async (event: string, listener: (data: unknown) => void) => {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return { remove: async () => {} };
      },
      showBanner: record('showBanner'),
      hideBanner: record('hideBanner'),
      resumeBanner: record('resumeBanner'),
      removeBanner: record('removeBanner'),
      prepareInterstitial: record('prepareInterstitial'),
      showInterstitial: record('showInterstitial'),
    },
    NativeAd: {
      load: record('load', () => ({ handle: 'h1' })),
      show: record('show'),
      dispose: record('dispose'),
    },
    reset() {
      // Emptied in place, because the returned object and the recorders share this one array.
      calls.length = 0;
      listeners.clear();
    },
  };
});

// The real module is spread in first, so the event names the tests fire are the ones the binding
// listens for; only AdMob is replaced.
vi.mock('@capacitor-community/admob', async (original) => ({ ...(await original<object>()), AdMob: plugins.AdMob }));
vi.mock('./nativeAdPlugin', () => ({ NativeAd: plugins.NativeAd }));

/**
 * Never calls back, so in these tests a layout change reaches the binding only through page
 * mutations and window events.
 */
class StubResizeObserver {
  observe(): void {}
  disconnect(): void {}
}

/** Where a stand-in element lies, in viewport pixels. */
function placeAt(element: HTMLElement, place: () => { top: number; height: number; left?: number; width?: number }): void {
  // The place is asked for at each measurement, so a test can move an element by changing a
  // variable its callback reads.
  element.getBoundingClientRect = () => {
    const { top, height, left = 20, width = 320 } = place();
    return { x: left, y: top, top, left, width, height, right: left + width, bottom: top + height, toJSON: () => ({}) };
  };
}

/** A screen of the navigator: a full-screen layer with a banner's place (74 px band, 24 px inset) at its foot. */
function screen(name: string): { layer: HTMLElement; host: HTMLElement } {
  const layer = document.createElement('div');
  layer.className = 'route-layer';
  layer.dataset['route'] = name;
  const host = document.createElement('div');
  // In a viewport 768 px high the place runs from 686 to 736, which leaves 32 px below it.
  placeAt(host, () => ({ top: window.innerHeight - 24 - 8 - 50, height: 50 }));
  layer.append(host);
  document.getElementById('root')?.append(layer);
  return { layer, host };
}

/** What the navigator does to the screen below when another is pushed over it. */
function cover(layer: HTMLElement): void {
  layer.hidden = true;
  layer.inert = true;
}

function uncover(layer: HTMLElement): void {
  layer.hidden = false;
  layer.inert = false;
}

function bannerListener(events: string[], name: string): BannerListener {
  return {
    loaded: () => events.push(`${name} loaded`),
    failedToLoad: () => events.push(`${name} failed`),
    impression: () => events.push(`${name} impression`),
  };
}

const unit = 'ca-app-pub-3940256099942544/6300978111';
// The band's lower edge lies 8 px of spacing and the 24 px inset above the viewport's.
const atRestMargin = 32;

/**
 * The binding gathers page changes into one animation frame and then places the banner across
 * promises. The timeout set inside a frame runs after that frame's other callbacks and the promise
 * steps they start.
 */
const settle = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const callsSince = (from: number) => plugins.calls.slice(from);

beforeEach(() => {
  plugins.reset();
  vi.stubGlobal('ResizeObserver', StubResizeObserver);
  document.body.innerHTML = '<div id="root"></div>';
});

// Every ad a test makes is disposed after it, so that no binding of one test follows the next one's page.
const made: { dispose(): void }[] = [];
function kept<T extends { dispose(): void }>(ad: T): T {
  made.push(ad);
  return ad;
}

afterEach(() => {
  // splice(0) hands over the ads and empties the list at once, so the next test starts with none.
  // Disposing also stops the observers and window listeners each ad set up.
  for (const ad of made.splice(0)) ad.dispose();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('native banner', () => {
  /** A dashboard whose banner has loaded and shows: where each of these cases begins. */
  async function dashboardBannerShown() {
    const sdk = createNativeAdsSdk();
    const events: string[] = [];
    const dashboard = screen('dashboard');
    kept(sdk.createBannerAd(unit, bannerListener(events, 'dashboard'))).load(dashboard.host);
    // The banner must be placed before the event fires: until then no view owns it, and a Loaded
    // event without an owner is ignored.
    await settle();
    plugins.fire(BannerAdPluginEvents.Loaded);
    return { sdk, events, dashboard };
  }

  it('hides the banner of a screen that another covers, and brings it back without a new request when uncovered', async () => {
    const { events, dashboard } = await dashboardBannerShown();
    expect(plugins.calls).toEqual([`showBanner adId="${unit}" margin=${atRestMargin}`]);

    const qibla = screen('qibla');
    cover(dashboard.layer);
    await settle();
    expect(plugins.calls.at(-1)).toBe('hideBanner');

    qibla.layer.remove();
    uncover(dashboard.layer);
    await settle();
    expect(plugins.calls).toEqual([`showBanner adId="${unit}" margin=${atRestMargin}`, 'hideBanner', 'resumeBanner']);
    expect(events).toEqual(['dashboard loaded']);
  });

  it('gives the banner a closed screen leaves back to the screen below, without a new request or a second impression', async () => {
    const { sdk, events, dashboard } = await dashboardBannerShown();
    plugins.fire(BannerAdPluginEvents.AdImpression);

    const page = screen('page');
    cover(dashboard.layer);
    // Same unit and margin as the dashboard's banner, yet this makes a request of its own, because
    // the dashboard still owns the banner the plugin holds.
    const pageBanner = kept(sdk.createBannerAd(unit, bannerListener(events, 'page')));
    pageBanner.load(page.host);
    await settle();
    plugins.fire(BannerAdPluginEvents.Loaded);
    plugins.fire(BannerAdPluginEvents.AdImpression);

    const before = plugins.calls.length;
    // The page gives up ownership, but the loaded banner is kept because the dashboard is still
    // live. Once uncovered, the dashboard has had an ad and matches in unit and margin, so it
    // takes the banner over.
    pageBanner.dispose();
    page.layer.remove();
    uncover(dashboard.layer);
    await settle();
    expect(callsSince(before).filter((call) => call.startsWith('showBanner'))).toEqual([]);
    expect(events).toEqual(['dashboard loaded', 'dashboard impression', 'page loaded', 'page impression']);
  });

  it('leaves a covered screen its banner when the top screen gets no fill', async () => {
    const { sdk, events, dashboard } = await dashboardBannerShown();

    const page = screen('page');
    cover(dashboard.layer);
    // Not passed to kept(), since its own failure callback disposes it.
    const pageBanner = sdk.createBannerAd(unit, {
      ...bannerListener(events, 'page'),
      // As the banner view does: a failed ad is disposed and never asked for again.
      failedToLoad: () => {
        events.push('page failed');
        pageBanner.dispose();
      },
    });
    pageBanner.load(page.host);
    await settle();
    const before = plugins.calls.length;
    // The failure marks the held banner as not loaded, so the dispose that follows removes it. The
    // covered dashboard is not on screen and therefore requests nothing, and with no owner left
    // the second failure has nobody to go to.
    plugins.fire(BannerAdPluginEvents.FailedToLoad, { code: 3, message: 'No fill.' });
    await settle();
    // Another failure (a late one, or of any request) must not reach the covered view.
    plugins.fire(BannerAdPluginEvents.FailedToLoad, { code: 3, message: 'No fill.' });
    await settle();
    expect(callsSince(before).filter((call) => call.startsWith('showBanner') || call === 'resumeBanner')).toEqual([]);
    expect(events).toEqual(['dashboard loaded', 'page failed']);
  });

  it('measures its margin once the entering screen has come to rest, and again after a layout change', async () => {
    let finish = (): void => {};
    const finished = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const page = screen('page');
    // The target has to contain the host, as the layer does; animations elsewhere on the page do
    // not hold up the measurement.
    const entrance = { playState: 'running', effect: { target: page.layer }, finished };
    vi.stubGlobal('KeyframeEffect', class {});
    document.getAnimations = () => (entrance.playState === 'running' ? [entrance as unknown as Animation] : []);
    let shift = 192; // translated down by 25 % of the screen mid-entrance
    let inset = 24;
    placeAt(page.host, () => ({ top: window.innerHeight - inset - 8 - 50 + shift, height: 50 }));

    kept(createNativeAdsSdk().createBannerAd(unit, bannerListener([], 'page'))).load(page.host);
    await settle();
    // Measured now, the margin would be 32 - 192 = -160, clamped to 0, so no request may go out
    // yet.
    expect(plugins.calls).toEqual([]);
    shift = 0;
    // Must change before finish(): the binding looks for running animations again once the promise
    // settles, and would keep looping on one that still says running.
    entrance.playState = 'finished';
    finish();
    await settle();
    expect(plugins.calls).toEqual([`showBanner adId="${unit}" margin=${atRestMargin}`]);

    // Rotation: another inset, the same band.
    inset = 0;
    // The margin is now 0 + 8 = 8 instead of the held 32, and a different margin takes a new
    // showBanner, not a resume.
    window.dispatchEvent(new Event('resize'));
    await settle();
    expect(plugins.calls.at(-1)).toBe(`showBanner adId="${unit}" margin=8`);
    // Assigned directly rather than through vi.stubGlobal, so unstubAllGlobals would not take it
    // away.
    delete (document as { getAnimations?: unknown }).getAnimations;
  });

  it.each([
    [
      'the drawer opens',
      () => document.getElementById('root')?.setAttribute('aria-hidden', 'true'),
      () => document.getElementById('root')?.removeAttribute('aria-hidden'),
    ],
    [
      'a message shows over the band',
      () => {
        const message = document.createElement('div');
        message.setAttribute('role', 'alert');
        message.id = 'message';
        // The message spans 56 to 8 px above the viewport's foot and the banner's place 82 to 32,
        // so they overlap by 24 px, and sideways as well.
        placeAt(message, () => ({ top: window.innerHeight - 8 - 48, height: 48, left: 8, width: 344 }));
        document.body.append(message);
      },
      () => document.getElementById('message')?.remove(),
    ],
  ])('hides the banner while %s', async (_, open, close) => {
    await dashboardBannerShown();
    open();
    await settle();
    expect(plugins.calls.at(-1)).toBe('hideBanner');
    close();
    await settle();
    // The first call is the showBanner from the setup. The second argument prints the whole log if
    // the comparison fails.
    expect(plugins.calls.slice(1), plugins.calls.join('\n')).toEqual(['hideBanner', 'resumeBanner']);
  });
});

describe('native interstitial', () => {
  it('reports the impression when the ad is shown, with or without a paid event', async () => {
    const sdk = createNativeAdsSdk();
    const events: string[] = [];
    const shown = new Promise<void>((resolve) => {
      sdk.loadInterstitial('ca-app-pub-3940256099942544/1033173712', {
        loaded: (ad) => {
          // Has to come before show(), which passes on the callbacks known at that moment.
          ad.setFullScreenCallbacks({
            impression: () => events.push('impression'),
            dismissed: () => events.push('dismissed'),
            failedToShow: () => events.push('failedToShow'),
          });
          void ad.show().then(resolve);
        },
        failedToLoad: () => events.push('failedToLoad'),
      });
    });
    await shown;
    // No paid or impression event is fired here; Showed alone has to produce the impression.
    plugins.fire(InterstitialAdPluginEvents.Showed);
    plugins.fire(InterstitialAdPluginEvents.Dismissed);
    expect(events).toEqual(['impression', 'dismissed']);
  });
});

describe('native ad view', () => {
  async function loadedNativeAd(host: HTMLElement) {
    let loaded = (): void => {};
    const whenLoaded = new Promise<void>((resolve) => {
      // The promise executor runs synchronously, so the real resolver is in place before the
      // listener below captures it.
      loaded = resolve;
    });
    const ad = kept(
      createNativeAdsSdk().createNativeAd(
        { unitId: 'ca-app-pub-3940256099942544/2247696110', factoryId: 'zafironNativeAd', customOptions: {} },
        { loaded, failedToLoad: () => {} },
      ),
    );
    ad.load();
    // Attaching earlier would do nothing, as the binding has no handle until the load has
    // answered.
    await whenLoaded;
    ad.attach(host);
    await settle();
  }

  it.each([
    ['a screen covers its dashboard', (layer: HTMLElement) => cover(layer)],
    ['the drawer opens', () => document.getElementById('root')?.setAttribute('aria-hidden', 'true')],
  ])('takes the ad away while %s, and puts it back after', async (_, open) => {
    const dashboard = screen('dashboard');
    const card = document.createElement('div');
    placeAt(card, () => ({ top: 300, height: 388, left: 10, width: 378 }));
    dashboard.layer.append(card);
    await loadedNativeAd(card);
    // The log holds the rect as JSON, so the key order x, y, width, height is part of the
    // comparison.
    const card378 = 'rect={"x":10,"y":300,"width":378,"height":388}';
    expect(plugins.calls.at(-1)).toBe(`show handle="h1" ${card378}`);

    open(dashboard.layer);
    await settle();
    // The view is taken away by an empty rect under the same handle; the ad is neither disposed
    // nor loaded again.
    expect(plugins.calls.at(-1)).toBe('show handle="h1" rect={"x":0,"y":0,"width":0,"height":0}');

    // Both ways of covering are undone whichever case ran; undoing the one that was not used
    // changes nothing.
    uncover(dashboard.layer);
    document.getElementById('root')?.removeAttribute('aria-hidden');
    await settle();
    expect(plugins.calls.at(-1)).toBe(`show handle="h1" ${card378}`);
  });
});
