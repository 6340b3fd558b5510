import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore, TextStorage } from './types';
import { TypedPreferences } from './typedPreferences';

// On the web Capacitor keeps these in localStorage; on Android and iOS in the platform store.
const capacitorStorage = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
} satisfies TextStorage;

export function createWebPreferences(debugPrint: (text: string) => void) {
  return new TypedPreferences(capacitorStorage, debugPrint) satisfies PreferencesStore;
}
