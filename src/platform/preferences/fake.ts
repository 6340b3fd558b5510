/*
 * Runs the real TypedPreferences logic over a Map, so tests go through the same decoding and
 * caching without a platform store. Reads come from the inherited cache, filled by the first load,
 * so texts planted in `raw` after that are not seen.
 */
import type { CallLog } from '../callLog';
import { TypedPreferences } from './typedPreferences';
import type { TextStorage } from './types';

/** In-memory storage; `raw` lets a test plant corrupted texts, `failWrites` a full disk. */
export class MemoryTextStorage implements TextStorage {
  readonly raw = new Map<string, string>();
  failWrites = false;

  async keys(): Promise<readonly string[]> {
    return [...this.raw.keys()];
  }
  async get(key: string): Promise<string | null> {
    return this.raw.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    // Throws before the map is touched, so a refused write leaves the old text in place.
    if (this.failWrites) throw new Error('storage full');
    this.raw.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.raw.delete(key);
  }
}

export class FakePreferences extends TypedPreferences {
  /**
   * Redeclared as public and with the narrower type, so a test can reach `raw` and `failWrites`.
   */
  constructor(
    override readonly storage: MemoryTextStorage = new MemoryTextStorage(),
    private readonly log?: CallLog,
  ) {
    super(storage);
  }

  private loadRecorded = false;

  override load(): Promise<void> {
    // The inherited reads and writes call load() as well; the flag keeps the log at one entry.
    if (!this.loadRecorded) this.log?.record('preferences', 'load');
    this.loadRecorded = true;
    return super.load();
  }
}
