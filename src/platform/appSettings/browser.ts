import type { PlatformName } from '../detection';
import type { AppSettingsPage } from './types';

const nativeSettings: AppSettingsPage = {
  async open() {
    try {
      const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
      const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
      return status;
    } catch {
      return false;
    }
  },
};

// A site's permissions live in the browser's own settings, which no page can open.
const noSettingsPage: AppSettingsPage = { open: async () => false };

export function appSettingsFor(platform: PlatformName): AppSettingsPage {
  return platform === 'web' ? noSettingsPage : nativeSettings;
}
