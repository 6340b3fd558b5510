// An SDK binding fetched on first use, so the web's first load does not carry the phone's bindings.
import { LazyPart } from '../../lib/LazyPart';
import { type AdsSdk, type BannerAd, internalError, type NativeAd } from './types';

/**
 * Gives callers a usable SDK object at once and fetches the real binding when a method first needs
 * it. Promise methods reject if the fetch fails, while callback methods report it as an
 * internalError through their failure callback. A banner or native ad starts as a local handle;
 * its inner ad is created only once load() has the binding, and later calls on the handle go to
 * that inner ad.
 */
export function lazyAdsSdk(load: () => Promise<AdsSdk>): AdsSdk {
  // A binding that did not arrive is tried again by the next call, as every late part is.
  const part = new LazyPart(load);
  const sdk = (): Promise<AdsSdk> => part.getAfresh();
  return {
    requestTrackingAuthorization: async () => (await sdk()).requestTrackingAuthorization(),
    requestConsentInfoUpdate: (onSuccess, onFailure) =>
      void sdk().then(
        (binding) => binding.requestConsentInfoUpdate(onSuccess, onFailure),
        (error: unknown) => onFailure(internalError(error)),
      ),
    isConsentFormAvailable: async () => (await sdk()).isConsentFormAvailable(),
    loadConsentForm: (onLoaded, onFailure) =>
      void sdk().then(
        (binding) => binding.loadConsentForm(onLoaded, onFailure),
        (error: unknown) => onFailure(internalError(error)),
      ),
    consentStatus: async () => (await sdk()).consentStatus(),
    // There is no separate failure callback here, so a failed fetch arrives as a dismissal with an
    // error.
    showConsentForm: (form, onDismissed) =>
      void sdk().then(
        (binding) => binding.showConsentForm(form, onDismissed),
        (error: unknown) => onDismissed(internalError(error)),
      ),
    initialize: async () => (await sdk()).initialize(),
    createBannerAd(unitId, listener): BannerAd {
      let inner: BannerAd | undefined;
      let disposed = false;
      return {
        text: `BannerAd(${unitId})`,
        adapterClassName: undefined,
        load(host) {
          sdk().then(
            (binding) => {
              // A dispose() during the fetch has no inner ad to pass on to and only sets the flag;
              // this check then keeps the ad from being created or requested.
              if (disposed) return;
              inner = binding.createBannerAd(unitId, listener);
              inner.load(host);
            },
            (error: unknown) => listener.failedToLoad(internalError(error)),
          );
        },
        dispose() {
          disposed = true;
          inner?.dispose();
        },
      };
    },
    loadInterstitial: (unitId, callbacks) =>
      void sdk().then(
        (binding) => binding.loadInterstitial(unitId, callbacks),
        (error: unknown) => callbacks.failedToLoad(internalError(error)),
      ),
    createNativeAd(request, listener): NativeAd {
      let inner: NativeAd | undefined;
      let disposed = false;
      return {
        load() {
          sdk().then(
            (binding) => {
              if (disposed) return;
              inner = binding.createNativeAd(request, listener);
              inner.load();
            },
            (error: unknown) => listener.failedToLoad(internalError(error)),
          );
        },
        // Before the inner ad exists the host is dropped, not kept for later, so attach belongs
        // after loaded().
        attach: (host) => inner?.attach(host),
        dispose() {
          disposed = true;
          inner?.dispose();
        },
      };
    },
  };
}
