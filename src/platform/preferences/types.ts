/** The key-value preferences store. Reads never throw: an unreadable or mistyped value reads as absent. */
export interface PreferencesStore {
  /** Starts loading (once); later calls return the same promise. */
  load(): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  /** Whether anything is stored under `key`, also a value that the typed reads give as absent. */
  contains(key: string): Promise<boolean>;
  /** Resolves to false when the value could not be stored. */
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** What the storage underneath offers: texts by key. */
export interface TextStorage {
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
