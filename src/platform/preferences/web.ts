import { TypedPreferences } from './typedPreferences';
import type { PreferencesStore, TextStorage } from './types';

// Where Capacitor's own web side keeps them, so what an earlier version stored is read on.
const prefix = 'CapacitorStorage.';

const localTexts = {
  keys: async () =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith(prefix))
      .map((key) => key.slice(prefix.length)),
  get: async (key) => localStorage.getItem(prefix + key),
  set: async (key, value) => localStorage.setItem(prefix + key, value),
  remove: async (key) => localStorage.removeItem(prefix + key),
} satisfies TextStorage;

export function createWebPreferences(debugPrint: (text: string) => void) {
  return new TypedPreferences(localTexts, debugPrint) satisfies PreferencesStore;
}
