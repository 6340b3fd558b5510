/*
 * Runs the web ads SDK in a DOM and checks what its callbacks report when stored settings take
 * fill away, when consent is required and while an interstitial covers the page. Settings come in
 * through a function passed to createWebAdsSdk, so these cases do not depend on local storage. The
 * last case gives lazyAdsSdk a loader that rejects and expects banner, native and consent calls to
 * end in their failure callbacks. Outcomes arrive through microtasks and dynamic imports, so the
 * tests collect them in arrays or promises and wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { lazyAdsSdk } from './lazy';
import { testUnitOf } from './testUnits';
import { createWebAdsSdk } from './web';

/**
 * Polls, because creatives and the consent form arrive by dynamic import at no fixed moment.
 */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 2000 });

afterEach(() => document.body.replaceChildren());

describe('the web binding with test settings stored', () => {
  it('answers no fill for the formats named, even for a test unit', async () => {
    const sdk = createWebAdsSdk(() => JSON.stringify({ noFill: ['banner'] }));
    const events: string[] = [];
    sdk
      .createBannerAd(testUnitOf('banner'), {
        loaded: () => events.push('loaded'),
        failedToLoad: () => events.push('failed'),
        impression: () => {},
      })
      .load(document.createElement('div'));
    sdk.loadInterstitial(testUnitOf('interstitial'), {
      loaded: () => events.push('interstitial'),
      failedToLoad: () => events.push('no interstitial'),
    });
    // The no-fill answer is a microtask and the creative an import; sorting keeps the check
    // independent of which lands first.
    await eventually(() => expect(events.sort()).toEqual(['failed', 'interstitial']));
  });

  it('shows a consent form when consent is required; the answer makes it obtained', async () => {
    const sdk = createWebAdsSdk(() => JSON.stringify({ consentStatus: 'required' }));
    expect(await sdk.isConsentFormAvailable()).toBe(true);
    expect(await sdk.consentStatus()).toBe('required');
    const form = await new Promise<{ formId: number }>((resolve, reject) => sdk.loadConsentForm(resolve, reject));
    const dismissed = new Promise((resolve) => sdk.showConsentForm(form, resolve));
    await eventually(() => expect(document.querySelector('[role="dialog"]')).not.toBeNull());
    // If no button matched, nothing would be clicked and the dismissed promise would stay pending
    // until the test times out.
    [...document.querySelectorAll('button')].find((button) => button.textContent === 'Do not consent')?.click();
    expect(await dismissed).toBeUndefined();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(await sdk.consentStatus()).toBe('obtained');
  });

  it('keeps the page below shut while the interstitial is up, and opens it again when closed', async () => {
    const page = document.createElement('main');
    document.body.append(page);
    const sdk = createWebAdsSdk(() => null);
    const closed = new Promise<void>((resolve) =>
      sdk.loadInterstitial(testUnitOf('interstitial'), {
        loaded: (ad) => {
          ad.setFullScreenCallbacks({ impression: () => {}, dismissed: resolve, failedToShow: () => {} });
          void ad.show();
        },
        failedToLoad: () => {},
      }),
    );
    await eventually(() => expect(page.inert).toBe(true));
    document.querySelector<HTMLElement>('[role="dialog"]')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await closed;
    expect(page.inert).toBe(false);
  });
});

describe('a binding that fails to arrive', () => {
  it('fails every load instead of leaving a view waiting', async () => {
    const sdk = lazyAdsSdk(() => Promise.reject(new Error('chunk missing')));
    const events: string[] = [];
    sdk
      .createBannerAd('unit', { loaded: () => {}, failedToLoad: (error) => events.push(error.message), impression: () => {} })
      .load(document.createElement('div'));
    sdk
      .createNativeAd(
        { unitId: 'unit', factoryId: 'zafironNativeAd', customOptions: {} },
        { loaded: () => {}, failedToLoad: () => events.push('native') },
      )
      .load();
    sdk.requestConsentInfoUpdate(
      () => {},
      () => events.push('consent'),
    );
    // String() of the error gives "Error: chunk missing", which internalError prefixes. The list
    // is not sorted, so the failures must also arrive in the order of the calls.
    await eventually(() => expect(events).toEqual(['Internal error: Error: chunk missing', 'native', 'consent']));
  });
});
