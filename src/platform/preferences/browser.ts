import { Preferences } from '@capacitor/preferences';
import type { TextStorage } from './types';
import { TypedPreferences } from './typedPreferences';

// On the web Capacitor keeps these in localStorage; on Android and iOS in the platform store.
const capacitorStorage: TextStorage = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

export function createBrowserPreferences(debugPrint: (text: string) => void): TypedPreferences {
  return new TypedPreferences(capacitorStorage, debugPrint);
}
