/** A persistent store of texts by key; every operation completes later and may fail. */
export interface KeyValueStorage {
  /** Null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
