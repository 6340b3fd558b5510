/*
 * Answers the device questions from fixed arguments; the API level shows only on Android, so
 * `fakeDeviceInfo('ios', undefined, 34)` still resolves to undefined.
 */
import type { PlatformName } from '../detection';
import type { DeviceInfo } from './types';

export function fakeDeviceInfo(platform: PlatformName = 'web', locales: readonly string[] = ['id-ID'], apiLevel?: number): DeviceInfo {
  return {
    platform,
    androidApiLevel: async () => (platform === 'android' ? apiLevel : undefined),
    preferredLocales: () => locales,
  };
}
