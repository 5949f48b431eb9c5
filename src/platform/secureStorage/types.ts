/** The shape redux-persist needs from a storage engine. */
export interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Where the signed-in user's token may be kept between starts: the platform's secure store, or null
 * where there is none and the token must not be kept at all.
 */
export type SecureStorageFactory = () => PersistStorage | null;
