// Our own Capacitor plugin for AdMob native ads, which the wrapper's Java/Swift side provides
// (contract in src/ads/README.md). Where it is missing every call rejects, so every load fails.
import { registerPlugin } from '@capacitor/core';

import type { NativeAdStyleMap } from './types';

export interface NativeAdRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface NativeAdPlugin {
  /** Resolves once the ad has loaded, rejects with { code, message } when it fails. */
  load(options: { adId: string; factoryId: string; customOptions: NativeAdStyleMap }): Promise<{ handle: string }>;
  /**
   * Lays the factory's view over the web view at `rect` (CSS pixels of the viewport), showing only
   * its part `clip` (what its scrolling list shows); an empty rect hides it.
   */
  show(options: { handle: string; rect: NativeAdRect; clip: NativeAdRect }): Promise<void>;
  dispose(options: { handle: string }): Promise<void>;
}

export const NativeAd = registerPlugin<NativeAdPlugin>('NativeAd');
