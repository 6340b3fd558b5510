import type { PlatformName } from '../detection';

export interface DeviceInfo {
  readonly platform: PlatformName;
  /** The Android API level; absent elsewhere or when the platform will not say. */
  androidApiLevel(): Promise<number | undefined>;
  /** The user's preferred locales, most preferred first (BCP 47 tags). */
  preferredLocales(): readonly string[];
}
