// AdMob serves no web pages, so the web does what AdMob's test units do on a phone: for Google's
// public test ids it draws plainly labelled test creatives itself (no network); any other id is no fill.
import { type AdFormat, isTestUnit } from './testUnits';
import { type AdsSdk, type ConsentStatus, internalError, type InterstitialAd, type NativeAd, noFill } from './types';
import { parseWebAdsTestSettings, type WebAdsTestSettings, webAdsTestSettingsKey } from './webTestSettings';

// A back step away from the interstitial's own history entry closes it; a bound keeps a lost
// popstate from holding the navigation.
const historyStepBoundMs = 1000;

function readStoredSettings(): string | null {
  try {
    return window.localStorage.getItem(webAdsTestSettingsKey);
  } catch {
    // Reading local storage can throw, for example where the browser blocks it; null makes the
    // parser return its defaults.
    return null;
  }
}

/**
 * Shared by consent forms and interstitials, so an interstitial's number is unique within the page
 * load and can mark its history entry.
 */
let nextId = 1;

/**
 * Each popstate restarts this wait: with a step 60 ms after the call, the callback runs at about
 * 160 ms.
 */
const quietHistoryMs = 100;

/** Runs `run` once no history step has landed for a while; the answer cancels it. */
function afterQuietHistory(run: () => void): () => void {
  // The listener is removed before the callback, so a later popstate cannot start a second wait
  // and a second run.
  const done = (): void => {
    window.removeEventListener('popstate', restart);
    run();
  };
  let timer = window.setTimeout(done, quietHistoryMs);
  const restart = (): void => {
    window.clearTimeout(timer);
    timer = window.setTimeout(done, quietHistoryMs);
  };
  window.addEventListener('popstate', restart);
  return () => {
    window.clearTimeout(timer);
    window.removeEventListener('popstate', restart);
  };
}

/**
 * Settings are parsed afresh at each use, so a change in storage affects later calls on the same
 * SDK. The consent answer lives in this closure and is gone after a reload.
 */
export function createWebAdsSdk(readSettings: () => string | null = readStoredSettings): AdsSdk {
  const settings = (): WebAdsTestSettings => parseWebAdsTestSettings(readSettings());
  // An id outside the test list fails before the settings are read, so stored text can only turn a
  // fill into a no fill.
  const fills = (format: AdFormat, unitId: string): boolean => isTestUnit(format, unitId) && !settings().noFill.includes(format);
  let consent: ConsentStatus | undefined;
  // With 'required' stored this gives 'required' until the form is answered, then 'obtained'; with
  // nothing stored it starts at 'notRequired'.
  const currentConsent = (): ConsentStatus => consent ?? settings().consentStatus ?? 'notRequired';
  const creatives = () => import('./webCreatives');

  return {
    requestTrackingAuthorization: () => Promise.resolve('notDetermined'),
    requestConsentInfoUpdate(onSuccess) {
      // Queued so that the callback runs after the current call has returned, not inside it.
      queueMicrotask(onSuccess);
    },
    isConsentFormAvailable: () => Promise.resolve(settings().consentStatus !== undefined),
    loadConsentForm(onLoaded, onFailure) {
      if (settings().consentStatus === undefined) {
        queueMicrotask(() => onFailure({ code: 1, message: 'No consent form is available.' }));
        return;
      }
      import('./webConsentForm').then(
        () => onLoaded({ formId: nextId++ }),
        (error: unknown) => onFailure(internalError(error)),
      );
    },
    consentStatus: () => Promise.resolve(currentConsent()),
    showConsentForm(_form, onDismissed) {
      import('./webConsentForm').then(
        ({ showTestConsentForm }) =>
          showTestConsentForm(() => {
            // Both answers lead here, refusal included: the status records that the person
            // answered, not what they chose.
            consent = 'obtained';
            onDismissed(undefined);
          }),
        (error: unknown) => onDismissed(internalError(error)),
      );
    },
    initialize() {
      // Never settles, so code awaiting it stays blocked unless it has its own time limit.
      if (settings().initialization === 'never') return new Promise(() => {});
      return Promise.resolve(new Map([['WebTestCreatives', { description: "Test creatives drawn locally for Google's test units" }]]));
    },

    createBannerAd(unitId, listener) {
      let disposed = false;
      return {
        text: `WebBannerAd(${unitId})`,
        adapterClassName: undefined,
        load(host) {
          if (!fills('banner', unitId)) {
            queueMicrotask(() => listener.failedToLoad(noFill));
            return;
          }
          // The second handler sees only a failed import; an exception thrown by the listener in
          // the first is not reported as a failed load.
          creatives().then(
            ({ drawTestBanner }) => {
              // dispose may have run during the import; the host is then left untouched and the
              // listener hears nothing.
              if (disposed) return;
              drawTestBanner(host);
              listener.loaded();
              listener.impression();
            },
            (error: unknown) => {
              if (!disposed) listener.failedToLoad(internalError(error));
            },
          );
        },
        dispose() {
          disposed = true;
        },
      };
    },

    loadInterstitial(unitId, callbacks) {
      if (!fills('interstitial', unitId)) {
        queueMicrotask(() => callbacks.failedToLoad(noFill));
        return;
      }
      // showFails is read when the module arrives and stays fixed for that ad, even if the stored
      // text changes before show.
      creatives().then(
        (module) => callbacks.loaded(webInterstitial(unitId, module.showTestInterstitial, settings().showFails)),
        (error: unknown) => callbacks.failedToLoad(internalError(error)),
      );
    },

    createNativeAd(request, listener): NativeAd {
      let drawn: ((host: HTMLElement) => void) | undefined;
      let disposed = false;
      return {
        load() {
          if (!fills('native', request.unitId)) {
            queueMicrotask(() => listener.failedToLoad(noFill));
            return;
          }
          creatives().then(
            ({ drawTestNativeAd }) => {
              if (disposed) return;
              // Drawing waits for attach, which brings the host; until this is set, attach does
              // nothing.
              drawn = (host) => drawTestNativeAd(host, request.customOptions);
              listener.loaded();
            },
            (error: unknown) => {
              if (!disposed) listener.failedToLoad(internalError(error));
            },
          );
        },
        attach(host) {
          drawn?.(host);
        },
        dispose() {
          disposed = true;
        },
      };
    },
  };
}

type ShowCreative = (onClosed: () => void) => { close(): void };

/**
 * Ties one showing to a history entry of its own, so that a back step closes the ad. Closing by
 * the control goes the other way: the creative closes first, then its entry is stepped off, and
 * dismissed is reported after that.
 */
function webInterstitial(unitId: string, showCreative: ShowCreative, showFails: boolean): InterstitialAd {
  let callbacks: Parameters<InterstitialAd['setFullScreenCallbacks']>[0] | undefined;
  let used = false;
  const entry = { halcyraAd: nextId++ };
  // Compares the number, because history.state holds a structured clone and not the entry object
  // itself.
  const ownsEntry = (): boolean => (window.history.state as { halcyraAd?: number } | null)?.halcyraAd === entry.halcyraAd;

  return {
    text: `WebInterstitialAd(${unitId})`,
    adapterClassName: undefined,
    setFullScreenCallbacks(given) {
      callbacks = given;
    },
    show() {
      // A refused show still resolves its promise; the failure reaches the caller through
      // failedToShow.
      if (used || showFails) {
        queueMicrotask(() =>
          callbacks?.failedToShow({ code: 4, message: used ? 'The ad has already been shown.' : 'The ad failed to show.' }),
        );
        return Promise.resolve();
      }
      used = true;
      const onPop = (): void => {
        // A pop that lands on the ad's own entry, as when stepping back from a later one, leaves
        // the ad up.
        if (ownsEntry()) return;
        window.removeEventListener('popstate', onPop);
        shown.close();
      };
      // The ad may come up while the app's own back step is still on its way (leaving a page by
      // its back control): its entry goes on only once the history has been still for a moment.
      const cancelPush = afterQuietHistory(() => {
        window.history.pushState(entry, '');
        window.addEventListener('popstate', onPop);
      });
      const shown = showCreative(() => {
        // An ad closed within the quiet wait has pushed no entry yet; without this, one would
        // appear after the ad is gone.
        cancelPush();
        window.removeEventListener('popstate', onPop);
        // Closed by its control: step off its history entry before the held navigation pushes.
        if (!ownsEntry()) {
          // Reached when a back step closed the ad or its entry was never pushed: there is nothing
          // to step off, so dismissed follows at once.
          callbacks?.dismissed();
          return;
        }
        let done = false;
        const finish = (): void => {
          if (done) return;
          done = true;
          window.removeEventListener('popstate', finish);
          window.clearTimeout(bound);
          callbacks?.dismissed();
        };
        // Registered before back(), whose popstate arrives later. Whichever of popstate and timer
        // comes first cancels the other, so dismissed is reported once.
        window.addEventListener('popstate', finish);
        const bound = window.setTimeout(finish, historyStepBoundMs);
        window.history.back();
      });
      queueMicrotask(() => callbacks?.impression());
      return Promise.resolve();
    },
    dispose() {},
  };
}
