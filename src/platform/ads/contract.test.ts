/*
 * Holds the fake ads SDK and the web one to the same behaviour by running one suite against both.
 * Helpers record the callbacks of a banner or an interstitial as strings, and the tests wait until
 * that list equals the expected one, so a missing or misordered event fails them. The bindings are
 * factories, which gives each test an SDK of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeAdsSdk } from './fake';
import { testUnitOf } from './testUnits';
import type { AdsSdk, FullScreenCallbacks } from './types';
import { createWebAdsSdk } from './web';

interface Subject {
  readonly sdk: AdsSdk;
  /** The person closes the interstitial on screen. */
  close(): void;
}

const bindings: [string, () => Subject][] = [
  [
    'fake',
    () => {
      const sdk = new FakeAdsSdk();
      return { sdk, close: () => sdk.dismissInterstitial() };
    },
  ],
  [
    'web',
    () => ({
      sdk: createWebAdsSdk(() => null),
      // Goes through the button a person would use; with no such button in the document nothing
      // happens, and the wait for `dismissed` runs out.
      close: () => document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click(),
    }),
  ],
];

const otherUnit = 'ca-app-pub-1234567890123456/1234567890';

// Creatives arrive as a lazy chunk, so answers come when they come.
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 2000 });

function bannerEvents(sdk: AdsSdk, unitId: string) {
  const events: string[] = [];
  const host = document.createElement('div');
  document.body.append(host);
  const ad = sdk.createBannerAd(unitId, {
    loaded: () => events.push('loaded'),
    failedToLoad: (error) => events.push(`failed ${error.code}`),
    impression: () => events.push('impression'),
  });
  ad.load(host);
  return { events, host, ad };
}

function interstitialOf(sdk: AdsSdk, unitId: string) {
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    impression: () => events.push('impression'),
    dismissed: () => events.push('dismissed'),
    failedToShow: () => events.push('failedToShow'),
  };
  sdk.loadInterstitial(unitId, {
    loaded: (ad) => {
      events.push('loaded');
      // Set before `showAd` is handed out, so a show cannot start without its callbacks.
      ad.setFullScreenCallbacks(callbacks);
      showAd = () => void ad.show();
    },
    failedToLoad: (error) => events.push(`failed ${error.code}`),
  });
  // `loaded` has to be called after `loadInterstitial` has returned: assigning `showAd` before
  // this line has run would throw. Until an ad is loaded, `show` does nothing.
  let showAd = (): void => {};
  return { events, show: () => showAd() };
}

// Removes the banner hosts and whatever else is left in the body, so that a later test does not
// find an earlier ad there.
afterEach(() => {
  document.body.replaceChildren();
});

describe.each(bindings)('the ads SDK (%s)', (_name, subjectOf) => {
  it.each([
    ['a test banner unit', testUnitOf('banner'), ['loaded', 'impression']],
    ['any other unit', otherUnit, ['failed 3']],
  ])('answers a banner for %s', async (_case, unitId, expected) => {
    const { events, host } = bannerEvents(subjectOf().sdk, unitId);
    await eventually(() => expect(events).toEqual(expected));
    // Both sides are negated: a loaded banner must leave text in its host, a refused one must
    // leave it empty.
    expect(host.textContent === '').toBe(expected[0] !== 'loaded');
  });

  it('says no fill before any timer runs', async () => {
    const { events } = bannerEvents(subjectOf().sdk, otherUnit);
    // Gives way for one microtask turn only, so the refusal has to come during `load` or from a
    // microtask already queued by then.
    await Promise.resolve();
    expect(events).toEqual(['failed 3']);
  });

  it('shows a loaded interstitial once: impression, then dismissed when closed; a second show fails', async () => {
    const subject = subjectOf();
    const ad = interstitialOf(subject.sdk, testUnitOf('interstitial'));
    await eventually(() => expect(ad.events).toEqual(['loaded']));
    ad.show();
    await eventually(() => expect(ad.events).toEqual(['loaded', 'impression']));
    subject.close();
    await eventually(() => expect(ad.events).toEqual(['loaded', 'impression', 'dismissed']));
    // The ad is spent after its first show: the second is reported through `failedToShow`, with no
    // further impression.
    ad.show();
    await eventually(() => expect(ad.events).toEqual(['loaded', 'impression', 'dismissed', 'failedToShow']));
  });

  it('has no interstitial for any other unit', async () => {
    const ad = interstitialOf(subjectOf().sdk, otherUnit);
    await eventually(() => expect(ad.events).toEqual(['failed 3']));
  });

  it.each([
    ['a test native unit', testUnitOf('native'), 'loaded'],
    ['any other unit', otherUnit, 'failed 3'],
  ])('answers a native ad for %s', async (_case, unitId, expected) => {
    const events: string[] = [];
    const ad = subjectOf().sdk.createNativeAd(
      { unitId, factoryId: 'zafironNativeAd', customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff000000' } } },
      { loaded: () => events.push('loaded'), failedToLoad: (error) => events.push(`failed ${error.code}`) },
    );
    ad.load();
    await eventually(() => expect(events).toEqual([expected]));
    // Attached once the outcome is known; after a refusal the host must stay empty.
    const host = document.createElement('div');
    ad.attach(host);
    expect(host.textContent !== '').toBe(expected === 'loaded');
  });

  it('needs no consent by default and answers initialisation with a status map', async () => {
    const { sdk } = subjectOf();
    // Turns the two callbacks into one value, so a failed update shows as a wrong string instead
    // of a wait that runs out.
    const updated = await new Promise<string>((resolve) =>
      sdk.requestConsentInfoUpdate(
        () => resolve('success'),
        () => resolve('failure'),
      ),
    );
    expect(updated).toBe('success');
    expect(await sdk.isConsentFormAvailable()).toBe(false);
    expect(await sdk.consentStatus()).toBe('notRequired');
    const status = await sdk.initialize();
    expect(status.size).toBeGreaterThan(0);
  });
});
