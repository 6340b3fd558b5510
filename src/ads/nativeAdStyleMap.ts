// The text styles the platform's native ad view lays the ad out with, from the screen's colours.
import type { ColourScheme } from '../app/definition/themeRecord';
import type { Argb } from '../lib/argb';
import type { NativeAdStyleMap } from '../platform/ads/types';

export const nativeAdFactoryId = 'zafironNativeAd';

/** "#" and the ARGB value in lower-case hex without leading zeros: 0xFF0480B7 is "#ff0480b7". */
export function colourText(colour: Argb): string {
  return `#${(colour >>> 0).toString(16)}`;
}

export function nativeAdStyleMap(scheme: ColourScheme): NativeAdStyleMap {
  const text = (fontSize: number) => ({ fontSize, color: colourText(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: { fontSize: 13, color: colourText(scheme.onSecondary), backgroundColor: colourText(scheme.secondary) },
  };
}
