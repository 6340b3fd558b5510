/*
 * Builds a preferences store over Capacitor's Preferences plugin. The adapter unwraps the plugin's
 * result objects into plain keys and texts, and TypedPreferences adds the JSON typing, the cache
 * and the handling of failures.
 */
import { Preferences } from '@capacitor/preferences';

import { TypedPreferences } from './typedPreferences';
import type { PreferencesStore, TextStorage } from './types';

// Android's and iOS's own store for the app.
const pluginStorage = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
} satisfies TextStorage;

export function createNativePreferences(debugPrint: (text: string) => void) {
  return new TypedPreferences(pluginStorage, debugPrint) satisfies PreferencesStore;
}
