/*
 * Drives the library made by `createPhotoLibrary` from both sides: the module's calls through
 * `photos.library`, and the user's actions through `answerPrompt`, `setAccess`, `addFiles` and
 * `remove`. `setUp` wires each library to an in-memory store, a fixed clock and a list of recorded
 * calls, and the results show in the answers and in `getSnapshot`. Tests that open the prompt
 * start the call without awaiting it, let it settle, answer, and only then await it; awaiting
 * first would wait forever. Handing one store to two `setUp` calls plays a page reload.
 */
import type { WebLibraryPhoto } from '../../../src/host/webHost';
import type { AddedPhoto, AddedPhotoStore } from './addedPhotos';
import { createPhotoLibrary } from './photoLibrary';
import type { PhotoAccess } from './photoLibrary';

/**
 * The timestamps 1,000, 999 and 998 are older than those of the added photos (4,000 and up), so
 * the samples come after them in every page.
 */
const SAMPLES: WebLibraryPhoto[] = Array.from({ length: 3 }, (_, n) => ({
  uri: `http://backend/static/library/${n}.jpg`,
  ref: `http://backend/static/library/${n}.jpg`,
  width: 640,
  height: 480,
  mimeType: 'image/jpeg',
  timestamp: 1_000 - n,
}));

/**
 * Copies on the way in and out keep callers from changing the stored list. `list` gives insertion
 * order, which is oldest first as long as photos are added in time order.
 */
function memoryStore(kept: AddedPhoto[] = []): AddedPhotoStore {
  const photos = [...kept];
  return {
    list: async () => [...photos],
    add: async (photo) => void photos.push(photo),
    remove: async (id) =>
      void photos.splice(
        photos.findIndex((photo) => photo.id === id),
        1,
      ),
  };
}

/**
 * The default store is built anew for each call, so tests share nothing unless they pass a store
 * themselves.
 */
function setUp(
  os: 'android' | 'ios',
  initialAccess: PhotoAccess,
  store = memoryStore(),
  loadSamples = async () => SAMPLES,
) {
  const calls: Array<{ name: string; args: unknown[] }> = [];
  const photos = createPhotoLibrary({
    os,
    initialAccess,
    loadSamples,
    openStore: async () => store,
    record: (name, args) => calls.push({ name, args }),
    // With the clock fixed, a file's `addedAt` is 5,000 plus its place among the files given, so
    // the order never depends on the machine's speed.
    now: () => 5_000,
  });
  return { photos, calls, store };
}

const read = { first: 20, after: '0', mimeTypes: ['image/jpeg'] };
/**
 * A zero timeout fires after the promise callbacks already queued, which gives a started call time
 * to reach the prompt.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The counter restarts for each test but runs on within one, so every object URL made in a test is
// different, also across two libraries.
beforeEach(() => {
  let next = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${(next += 1)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('photo access', () => {
  it('on Android with "ask": prompts once for calls made together, then answers without asking', async () => {
    const { photos } = setUp('android', 'undetermined');
    expect(await photos.library.hasPermission()).toBe(false);
    // On Android a read never opens the prompt; it fails at once while access is undetermined.
    await expect(photos.library.getPhotos(read)).rejects.toThrow();
    expect(photos.getSnapshot().prompting).toBe(false);

    // Both calls get the same pending promise, so the single answer below settles both.
    const answers = Promise.all([photos.library.requestPermission(), photos.library.requestPermission()]);
    await settle();
    expect(photos.getSnapshot().prompting).toBe(true);
    photos.answerPrompt(false);
    expect(await answers).toEqual([false, false]);

    // Access is now `denied`, so this answers from the state. If it opened a second prompt, the
    // await would never end.
    expect(await photos.library.requestPermission()).toBe(false);
    expect(photos.getSnapshot()).toMatchObject({ prompting: false, access: 'denied' });
    await expect(photos.library.getPhotos(read)).rejects.toThrow();
  });

  it('on iOS with "ask": the first read asks, and reads once allowed', async () => {
    const { photos } = setUp('ios', 'undetermined');
    // On iOS the read itself waits for the prompt, so the promise is kept here and awaited after
    // the answer.
    const page = photos.library.getPhotos(read);
    await settle();
    expect(photos.getSnapshot().prompting).toBe(true);
    photos.answerPrompt(true);
    expect((await page).photos).toEqual(SAMPLES);
    expect(photos.getSnapshot().access).toBe('granted');
  });

  it('refuses reads while denied, asks nothing, and reads once the settings switch allows it', async () => {
    const { photos } = setUp('ios', 'denied');
    await expect(photos.library.getPhotos(read)).rejects.toThrow();
    expect(await photos.library.requestPermission()).toBe(false);
    expect(photos.getSnapshot().prompting).toBe(false);

    // Access is looked up at each call, so the same library object reads as soon as the switch
    // changes.
    photos.setAccess(true);
    expect(await photos.library.hasPermission()).toBe(true);
    expect((await photos.library.getPhotos(read)).photos).toHaveLength(3);
  });
});

describe('photos added from the computer', () => {
  const file = (name: string, type: string, bytes = 'x') => new File([bytes], name, { type });

  it('come first, newest first, with object URLs; other files are left out; removing takes them away', async () => {
    const { photos, store } = setUp('android', 'granted');
    // The place counts skipped files too: `a.jpg` gets 5,000 and `b.heic` 5,002. The HEIC has no
    // browser type, so its extension decides that it is taken.
    await photos.addFiles([
      file('a.jpg', 'image/jpeg'),
      file('notes.pdf', 'application/pdf'),
      file('b.heic', ''),
    ]);
    expect(photos.getSnapshot().notice).toContain('notes.pdf');

    const page = await photos.library.getPhotos({ first: 20, after: '0' });
    expect(page.photos.map((photo) => [photo.uri.startsWith('blob:'), photo.mimeType])).toEqual([
      [true, 'image/heic'],
      [true, 'image/jpeg'],
      [false, 'image/jpeg'],
      [false, 'image/jpeg'],
      [false, 'image/jpeg'],
    ]);
    // The JPEG filter leaves out the added HEIC but keeps the added JPEG in front of the samples.
    const jpegs = await photos.library.getPhotos(read);
    expect(jpegs.photos.map((photo) => photo.uri)).toEqual([
      page.photos[1]!.uri,
      ...SAMPLES.map((s) => s.uri),
    ]);

    // `added` is newest first, so this is the HEIC; after its removal one added JPEG and three
    // samples make four.
    const [newest] = photos.getSnapshot().added;
    await photos.remove(newest!.id);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(newest!.uri);
    expect((await store.list()).map((photo) => photo.name)).toEqual(['a.jpg']);
    expect((await photos.library.getPhotos({ first: 20, after: '0' })).photos).toHaveLength(4);
  });

  it('are read back from the store before the first read answers, with their size and first bytes', async () => {
    const kept: AddedPhoto = {
      id: 'kept',
      name: 'kept.jpg',
      mimeType: 'image/jpeg',
      width: 10,
      height: 20,
      addedAt: 4_000,
      blob: new Blob(['x']),
    };
    // Nothing waits between set-up and read: `getPhotos` itself awaits the opened store, so a
    // photo kept earlier can't be missed.
    const { photos } = setUp('android', 'granted', memoryStore([kept]));
    const [first] = (await photos.library.getPhotos(read)).photos;
    // The blob holds the single character `x`, so its size is 1 and its first bytes are just 0x78,
    // fewer than the 16 asked for.
    expect(first).toEqual({
      uri: expect.stringMatching(/^blob:/),
      ref: 'added:kept',
      width: 10,
      height: 20,
      mimeType: 'image/jpeg',
      timestamp: 4_000,
      byteSize: 1,
      leadingBytes: [0x78],
    });
  });
});

describe('finding photos again by reference', () => {
  const jpeg = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

  it('answers with the addresses of the page that asks: an added photo’s object URL of that page, a sample’s address; nothing for one gone', async () => {
    const store = memoryStore();
    const before = setUp('android', 'granted', store);
    await before.photos.addFiles([jpeg('a.jpg'), jpeg('b.jpg')]);
    // Newest first puts `b.jpg`, added at 5,001, ahead of `a.jpg` at 5,000.
    const [b, a] = (await before.photos.library.getPhotos(read)).photos;
    const [addedB, addedA] = before.photos.getSnapshot().added;
    expect([a!.ref, b!.ref]).toEqual([`added:${addedA!.id}`, `added:${addedB!.id}`]);

    // The page reloads: the store is read again (slower than the samples), the old object URLs are
    // gone, and the backend no longer lists the first sample.
    const slowStore = { ...store, list: () => settle().then(store.list) };
    const after = setUp('android', 'granted', slowStore, async () => SAMPLES.slice(1));
    // The references are deliberately out of library order, since answers must line up with them
    // by position. The last is an old object URL, which isn't a reference and finds nothing.
    const refs = [a!.ref, SAMPLES[1]!.ref, b!.ref, SAMPLES[0]!.ref, 'added:never', a!.uri];
    const found = await after.photos.library.findPhotos(refs);
    const [nowB, nowA] = after.photos.getSnapshot().added;
    expect(nowA!.uri).not.toBe(a!.uri);
    expect(found).toEqual([nowA!.uri, SAMPLES[1]!.uri, nowB!.uri, undefined, undefined, undefined]);
    expect(after.calls).toContainEqual({ name: 'photoLibrary.findPhotos', args: [refs] });

    await after.photos.remove(nowA!.id);
    expect(await after.photos.library.findPhotos([a!.ref, b!.ref])).toEqual([undefined, nowB!.uri]);
  });

  it('rejects as a whole when the library cannot be read: access denied, or the sample list unreadable', async () => {
    const denied = setUp('android', 'denied');
    await expect(denied.photos.library.findPhotos([SAMPLES[0]!.ref])).rejects.toThrow();

    // Access is granted here, so the failure comes from the sample list and its own message
    // reaches the caller. An `undefined` answer would instead mean that the photo is gone.
    const offline = setUp('android', 'granted', memoryStore(), async () => {
      throw new Error('backend down');
    });
    await expect(offline.photos.library.findPhotos([SAMPLES[0]!.ref])).rejects.toThrow('backend down');
  });

  it('on iOS with "ask": asks first, as a read does, and answers once allowed', async () => {
    const { photos } = setUp('ios', 'undetermined');
    // `findPhotos` passes the same access check as `getPhotos`, so it too stays pending until the
    // prompt is answered.
    const found = photos.library.findPhotos([SAMPLES[2]!.ref]);
    await settle();
    expect(photos.getSnapshot().prompting).toBe(true);
    photos.answerPrompt(true);
    expect(await found).toEqual([SAMPLES[2]!.uri]);
  });
});
