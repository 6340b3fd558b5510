// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MemoryTextStorage } from './fake';
import { TypedPreferences } from './typedPreferences';

/**
 * The entries are planted as raw JSON texts before the store first loads, since later changes to
 * the map would not reach its cache. The storage is returned too, so a test can make it fail or
 * open a second store over it.
 */
function storeWith(entries: Record<string, string>) {
  const storage = new MemoryTextStorage();
  for (const [key, value] of Object.entries(entries)) storage.raw.set(key, value);
  return { storage, preferences: new TypedPreferences(storage) };
}

describe('TypedPreferences', () => {
  // Each text fails either the parse or the type check. 1e400 is valid JSON but parses to
  // Infinity, which is no safe integer, and null parses to a value that is no string.
  it.each([
    ['getBool', 'not json{'],
    ['getBool', '"true"'],
    ['getBool', '1'],
    ['getInt', '1.5'],
    ['getInt', '"12"'],
    ['getInt', '1e400'],
    ['getString', '42'],
    ['getString', 'null'],
  ] as const)('%s reads a stored %s as absent', async (getter, stored) => {
    const { preferences } = storeWith({ key: stored });
    await expect(preferences[getter]('key')).resolves.toBeUndefined();
  });

  it('keeps types through a write and a fresh load', async () => {
    const { storage, preferences } = storeWith({});
    await preferences.setBool('flag', false);
    await preferences.setInt('count', 3);
    await preferences.setString('id', 'abc');
    // A second instance starts with an empty cache, so these values can only come from the stored
    // texts. No load() call is needed, as the getters load by themselves.
    const reloaded = new TypedPreferences(storage);
    await expect(reloaded.getBool('flag')).resolves.toBe(false);
    await expect(reloaded.getInt('count')).resolves.toBe(3);
    await expect(reloaded.getString('id')).resolves.toBe('abc');
  });

  it('reports a failed write and keeps the old value', async () => {
    const { storage, preferences } = storeWith({ count: '1' });
    storage.failWrites = true;
    await expect(preferences.setInt('count', 2)).resolves.toBe(false);
    await expect(preferences.getInt('count')).resolves.toBe(1);
  });

  it('reads everything as absent when the store cannot be listed', async () => {
    const storage = new MemoryTextStorage();
    storage.raw.set('flag', 'true');
    // The rejected listing is caught during the load and leaves the cache empty, so even the valid
    // text planted above is not found.
    storage.keys = () => Promise.reject(new Error('unreadable'));
    await expect(new TypedPreferences(storage).getBool('flag')).resolves.toBeUndefined();
  });
});
