/*
 * Keeps typed values over a storage that holds only texts, answering reads from a cache that is
 * filled once. Reads and storage changes first await load(), which shares a single pass over the
 * storage. Changes then go to the storage first and to the cache second. Storage failures are
 * reported through debugPrint and become absent values or false.
 */
import type { PreferencesStore, TextStorage } from './types';

// Values are stored as JSON so their type survives; anything that does not parse back to
// the asked type reads as absent, so a corrupted entry can never crash a reader.
function decode(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export class TypedPreferences implements PreferencesStore {
  // Every key the storage lists, with its text; undefined where the text could not be read.
  private readonly cache = new Map<string, string | undefined>();
  private loading: Promise<void> | undefined;

  constructor(
    protected readonly storage: TextStorage,
    private readonly debugPrint: (text: string) => void = () => {},
  ) {}

  load(): Promise<void> {
    // Keeping the promise rather than a flag lets callers that arrive during the first pass wait
    // for that same pass. It is never reset, so texts changed behind this instance later are not
    // picked up.
    this.loading ??= this.readAll();
    return this.loading;
  }

  private async readAll(): Promise<void> {
    try {
      const keys = await this.storage.keys();
      await Promise.all(
        keys.map(async (key) => {
          // The key is entered before its text is read, so contains() still finds it when the read
          // fails or gives null.
          this.cache.set(key, undefined);
          // Caught per key, so one unreadable entry does not stop the others from loading.
          try {
            const value = await this.storage.get(key);
            if (value !== null) this.cache.set(key, value);
          } catch (error) {
            this.debugPrint(`Preference ${key} unreadable: ${String(error)}`);
          }
        }),
      );
    } catch (error) {
      this.debugPrint(`Preferences unreadable: ${String(error)}`);
    }
  }

  private async read(key: string): Promise<unknown> {
    await this.load();
    return decode(this.cache.get(key));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = await this.read(key);
    // Fractions and numbers too large to be exact read as absent: 1.5 and 9007199254740992 both
    // give undefined.
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  async getString(key: string): Promise<string | undefined> {
    const value = await this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  async contains(key: string): Promise<boolean> {
    await this.load();
    return this.cache.has(key);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Without this check NaN would be stored as the JSON text null, which reads back as absent
    // although the write answered true.
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    await this.load();
    try {
      await this.storage.remove(key);
      this.cache.delete(key);
      return true;
    } catch (error) {
      this.debugPrint(`Preference ${key} not removed: ${String(error)}`);
      return false;
    }
  }

  private async write(key: string, value: unknown): Promise<boolean> {
    // A load still under way could otherwise put the older text it had read over the new one in
    // the cache.
    await this.load();
    const text = JSON.stringify(value);
    try {
      await this.storage.set(key, text);
      // Reached only once the storage has accepted the text, so a failed write leaves the old
      // value readable.
      this.cache.set(key, text);
      return true;
    } catch (error) {
      this.debugPrint(`Preference ${key} not stored: ${String(error)}`);
      return false;
    }
  }
}
