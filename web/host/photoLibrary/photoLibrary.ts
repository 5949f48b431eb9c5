import type { BehaviourOS } from '../../../src/platform/os/types';
import type { WebLibraryPhoto, WebPhotoLibrary } from '../../../src/host/webHost';
import type { AddedPhoto, AddedPhotoStore } from './addedPhotos';
import {
  addedPhotoRef,
  belongsInLibrary,
  mimeTypeOfFile,
  newestFirst,
  readLibraryPage,
  storedPixelSize,
} from './library';

// The phone's photo library as the web host plays it: the local backend's sample photos plus the photos
// the user adds from the computer, behind the phone's access permission.
//
// Permission, as the phones have it:
// - "granted" reads; "denied" refuses every read until the user switches access on in the settings;
// - "undetermined" (page-address option photoPermission=ask): on Android the app asks through
//   `requestPermission`, which shows the system prompt the first time only and otherwise answers with
//   the current state; a read without permission fails. On iOS the library itself asks on the first read.
// - calls that come while the prompt is open wait for the same answer.

export type PhotoAccess = 'granted' | 'denied' | 'undetermined';

export interface AddedPhotoView {
  id: string;
  name: string;
  mimeType: string;
  width: number;
  height: number;
  addedAt: number;
  /** An object URL of the host page; the module's frame shares its origin, so it draws and fetches it. */
  uri: string;
  /** Bytes in the file. */
  byteSize: number;
  /** The file's first bytes, as a phone's file would give them to a reader. */
  leadingBytes: number[];
}

export interface PhotoLibrarySnapshot {
  access: PhotoAccess;
  /** The system's access prompt is showing. */
  prompting: boolean;
  /** Newest first. */
  added: AddedPhotoView[];
  /** The sample photos once read from the local backend. */
  samples?: { count: number; jpegCount: number };
  samplesError?: string;
  /** The outcome of the last adding, for the panel. */
  notice?: string;
}

export interface PhotoLibrarySources {
  /** The sample photos of the local backend, newest first. */
  loadSamples: () => Promise<WebLibraryPhoto[]>;
  /** Where added photos are kept; when it cannot open, added photos last until the page closes. */
  openStore: () => Promise<AddedPhotoStore>;
}

interface Options extends PhotoLibrarySources {
  os: BehaviourOS;
  initialAccess: PhotoAccess;
  /** Records a call of the module, as every host call is recorded. */
  record: (name: string, args: unknown[]) => void;
  now?: () => number;
}

const REFUSED = 'The user does not allow this app to read the photo library';

/** As many first bytes as tell a file's format apart (a phone's reader would take as few). */
const LEADING_BYTES = 16;

/** Stored pixel size of a file the user adds; the browser's decoder for formats the header reader lacks. */
async function measure(file: Blob, mimeType: string): Promise<{ width: number; height: number }> {
  const size = storedPixelSize(new Uint8Array(await file.arrayBuffer()));
  if (size) return size;
  if (mimeType.startsWith('image/') && typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(file, { imageOrientation: 'none' });
      const measured = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return measured;
    } catch {
      // A format the browser cannot decode (HEIC in chromium): the size stays unknown.
    }
  }
  return { width: 0, height: 0 };
}

export function createPhotoLibrary(options: Options) {
  const now = options.now ?? Date.now;
  let snapshot: PhotoLibrarySnapshot = { access: options.initialAccess, prompting: false, added: [] };
  const subscribers = new Set<() => void>();
  const update = (change: Partial<PhotoLibrarySnapshot>) => {
    snapshot = { ...snapshot, ...change };
    subscribers.forEach((notify) => notify());
  };

  let answerPrompt: ((allow: boolean) => void) | undefined;
  let pendingAnswer: Promise<boolean> | undefined;
  const ask = (): Promise<boolean> => {
    pendingAnswer ??= new Promise<boolean>((resolve) => {
      answerPrompt = (allow) => {
        answerPrompt = undefined;
        pendingAnswer = undefined;
        update({ access: allow ? 'granted' : 'denied', prompting: false });
        resolve(allow);
      };
      update({ prompting: true });
    });
    return pendingAnswer;
  };

  // Read once; a failed read is tried again by the next call, so a backend started late still serves.
  let samples: Promise<WebLibraryPhoto[]> | undefined;
  const loadSamples = () => {
    samples ??= options.loadSamples().then(
      (photos) => {
        update({
          samples: {
            count: photos.length,
            jpegCount: photos.filter((photo) => photo.mimeType === 'image/jpeg').length,
          },
          samplesError: undefined,
        });
        return photos;
      },
      (error: unknown) => {
        samples = undefined;
        update({ samplesError: error instanceof Error ? error.message : String(error) });
        throw error;
      },
    );
    return samples;
  };

  const toView = async (photo: AddedPhoto): Promise<AddedPhotoView> => ({
    id: photo.id,
    name: photo.name,
    mimeType: photo.mimeType,
    width: photo.width,
    height: photo.height,
    addedAt: photo.addedAt,
    uri: URL.createObjectURL(photo.blob),
    byteSize: photo.blob.size,
    leadingBytes: [...new Uint8Array(await photo.blob.slice(0, LEADING_BYTES).arrayBuffer())],
  });
  const byNewest = (views: AddedPhotoView[]) => [...views].sort((a, b) => b.addedAt - a.addedAt);

  const store: Promise<AddedPhotoStore | undefined> = options.openStore().then(
    async (opened) => {
      const kept = await opened.list();
      const views = await Promise.all(kept.map(toView));
      update({ added: byNewest([...snapshot.added, ...views]) });
      return opened;
    },
    () => {
      update({ notice: 'Przeglądarka nie zapamięta dodanych zdjęć (brak dostępu do IndexedDB).' });
      return undefined;
    },
  );

  async function ensureReadable(): Promise<void> {
    if (snapshot.access === 'granted') return;
    if (snapshot.access === 'undetermined' && options.os === 'ios' && (await ask())) return;
    throw new Error(REFUSED);
  }

  const library: WebPhotoLibrary = {
    async hasPermission() {
      options.record('photoLibrary.hasPermission', []);
      return snapshot.access === 'granted';
    },
    async requestPermission() {
      options.record('photoLibrary.requestPermission', []);
      if (snapshot.access === 'undetermined') return ask();
      return snapshot.access === 'granted';
    },
    async getPhotos(query) {
      options.record('photoLibrary.getPhotos', [query]);
      await ensureReadable();
      const [sampled] = await Promise.all([loadSamples(), store]);
      const added = snapshot.added.map(
        ({ id, uri, width, height, mimeType, addedAt, byteSize, leadingBytes }): WebLibraryPhoto => ({
          uri,
          ref: addedPhotoRef(id),
          width,
          height,
          mimeType,
          timestamp: addedAt,
          byteSize,
          leadingBytes,
        }),
      );
      return readLibraryPage(newestFirst([...added, ...sampled]), query);
    },
    // An added photo answers with the object URL made when it entered this page's library (read back
    // from the store on a reload); a removed one, or a sample the backend no longer lists, with nothing.
    async findPhotos(refs) {
      options.record('photoLibrary.findPhotos', [[...refs]]);
      await ensureReadable();
      const [sampled] = await Promise.all([loadSamples(), store]);
      const addresses = new Map<string, string>();
      for (const photo of sampled) addresses.set(photo.ref, photo.uri);
      for (const photo of snapshot.added) addresses.set(addedPhotoRef(photo.id), photo.uri);
      return refs.map((ref) => addresses.get(ref));
    },
  };

  return {
    library,
    getSnapshot: () => snapshot,
    subscribe(notify: () => void) {
      subscribers.add(notify);
      return () => subscribers.delete(notify);
    },
    /** The user's answer to the system prompt. */
    answerPrompt(allow: boolean) {
      answerPrompt?.(allow);
    },
    /** The photo-access switch of the app's settings page. */
    setAccess(granted: boolean) {
      update({ access: granted ? 'granted' : 'denied' });
    },
    /** Shows what the panel lists before the module first reads. */
    loadSamples: () =>
      loadSamples().then(
        () => undefined,
        () => undefined,
      ),
    /** Adds photos and videos; other files are left out and named in the notice. */
    async addFiles(files: readonly File[]) {
      const opened = await store;
      const skipped: string[] = [];
      const views: AddedPhotoView[] = [];
      const base = now();
      for (const [index, file] of files.entries()) {
        const mimeType = mimeTypeOfFile(file.name, file.type);
        if (!belongsInLibrary(mimeType)) {
          skipped.push(file.name);
          continue;
        }
        const photo: AddedPhoto = {
          id: `${base}-${index}-${Math.random().toString(36).slice(2, 10)}`,
          name: file.name,
          mimeType,
          ...(await measure(file, mimeType)),
          // One after the other, so the last of the files chosen together is the newest.
          addedAt: base + index,
          blob: file,
        };
        await opened?.add(photo);
        views.push(await toView(photo));
      }
      const parts = [];
      if (views.length > 0) parts.push(`Dodano do biblioteki: ${views.length}.`);
      if (skipped.length > 0) parts.push(`Pominięto (to nie zdjęcia ani filmy): ${skipped.join(', ')}.`);
      update({ added: byNewest([...snapshot.added, ...views]), notice: parts.join(' ') || undefined });
    },
    async remove(id: string) {
      const opened = await store;
      await opened?.remove(id);
      const removed = snapshot.added.find((photo) => photo.id === id);
      if (removed) URL.revokeObjectURL(removed.uri);
      update({ added: snapshot.added.filter((photo) => photo.id !== id) });
    },
  };
}

export type PhotoLibrary = ReturnType<typeof createPhotoLibrary>;
