// Photos the user adds from the computer, kept in the browser's IndexedDB so that they stay in the
// played phone's library across reloads until the user removes them.

export interface AddedPhoto {
  id: string;
  name: string;
  mimeType: string;
  /** Pixels as stored; 0 × 0 when the browser cannot tell. */
  width: number;
  height: number;
  /** When it was added, in milliseconds since 1970: the library lists it by this moment. */
  addedAt: number;
  blob: Blob;
}

export interface AddedPhotoStore {
  /** Oldest first. */
  list(): Promise<AddedPhoto[]>;
  add(photo: AddedPhoto): Promise<void>;
  remove(id: string): Promise<void>;
}

const DATABASE = 'quillo-web-host';
const STORE = 'addedPhotos';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export async function openAddedPhotoStore(indexedDb: IDBFactory = indexedDB): Promise<AddedPhotoStore> {
  const opening = indexedDb.open(DATABASE, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(STORE, { keyPath: 'id' });
  };
  const db = await done(opening);

  return {
    async list() {
      const photos = (await done(db.transaction(STORE).objectStore(STORE).getAll())) as AddedPhoto[];
      return photos.sort((a, b) => a.addedAt - b.addedAt);
    },
    async add(photo) {
      const transaction = db.transaction(STORE, 'readwrite');
      transaction.objectStore(STORE).put(photo);
      await finished(transaction);
    },
    async remove(id) {
      const transaction = db.transaction(STORE, 'readwrite');
      transaction.objectStore(STORE).delete(id);
      await finished(transaction);
    },
  };
}
