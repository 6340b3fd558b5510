/*
 * Opens the app's own page in the system settings through a plugin loaded only when open is
 * called.
 */
import type { AppSettingsPage } from './types';

export const nativeAppSettings = {
  async open() {
    try {
      const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
      const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
      return status;
    } catch {
      // A failed import ends here as well as a failed open, so the caller gets false and no
      // rejection.
      return false;
    }
  },
} satisfies AppSettingsPage;
