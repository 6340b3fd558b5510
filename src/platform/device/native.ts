/*
 * Describes the phone the app runs on, reading the locales with the web binding's function.
 */
import { Device } from '@capacitor/device';

import type { DeviceInfo } from './types';
import { preferredLocales } from './web';

export function createNativeDeviceInfo(platform: 'android' | 'ios') {
  return {
    platform,
    async androidApiLevel() {
      if (platform !== 'android') return undefined;
      try {
        return (await Device.getInfo()).androidSDKVersion;
      } catch {
        // A failed plugin call counts as an unknown level, so callers never see a rejection.
        return undefined;
      }
    },
    preferredLocales,
  } satisfies DeviceInfo;
}
