/*
 * Builds device info for whichever platform is passed in, asking the Capacitor plugin for the API
 * level on Android alone.
 */
import { Device } from '@capacitor/device';
import type { PlatformName } from '../detection';
import type { DeviceInfo } from './types';

export function createBrowserDeviceInfo(platform: PlatformName): DeviceInfo {
  return {
    platform,
    async androidApiLevel() {
      if (platform !== 'android') return undefined;
      try {
        return (await Device.getInfo()).androidSDKVersion;
      } catch {
        // A failed plugin call counts as an unknown level, so callers get no rejection.
        return undefined;
      }
    },
    preferredLocales: () => [...(navigator.languages.length > 0 ? navigator.languages : [navigator.language].filter(Boolean))],
  };
}
