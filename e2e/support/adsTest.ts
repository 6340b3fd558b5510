// What the web's test creatives are asked to do in a browser test (read by src/platform/ads/web.ts).
import type { BrowserContext } from '@playwright/test';

export const adsTestKey = 'halcyra.adsTest';

export interface AdsTestSettings {
  readonly noFill?: readonly ('banner' | 'interstitial' | 'native')[];
  readonly consentStatus?: 'unknown' | 'required' | 'notRequired' | 'obtained';
  readonly initialization?: 'never';
  readonly showFails?: boolean;
}

/**
 * Every browser test starts with this stored, so the first navigation of a test that is not about
 * ads is not held by an interstitial; banners and native cards show as they do for a reader.
 */
export function withoutInterstitials(origin: string) {
  return {
    cookies: [],
    origins: [{ origin, localStorage: [{ name: adsTestKey, value: JSON.stringify({ noFill: ['interstitial'] }) }] }],
  };
}

/** The ads tests' own settings, in place of the default above. */
export async function setAdsTest(context: BrowserContext, settings: AdsTestSettings): Promise<void> {
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [adsTestKey, JSON.stringify(settings)] as const);
}
