/*
 * Runs the draft keeper against real editing sessions, with an in-memory storage and fake timers
 * standing in for the device. Each test opens a session, loads a two-placeholder book and lets
 * pending promises run, because the keeper subscribes to the session only once the stored draft
 * has been looked at and the book has pages. Changes made after that start the write timer or are
 * flushed by a simulated move to the background. Tests of bringing a draft back open a second
 * session on the same storage, so the stored text is all that passes between the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEventBus } from '../../common/events/eventBus';
import type { EditorEventBus } from '../../book/events';
import { DRAFT_VERSION, readDraft, writeDraft } from '../../book/draft';
import type { ForegroundListener } from '../../platform/appState/types';
import type { KeyValueStorage } from '../../platform/keyValueStorage/types';
import { editorImage, imagePlaceholder, page, placedPhoto } from '../../test/fixtures';
import { replacePlaceholders } from '../../test/bookChanges';
import { createUploadItem } from '../../upload/model/uploadItem';
import { createUploadQueue } from '../../upload/model/uploadQueue';
import { createEditorSession } from './createEditorSession';
import type { DraftReadAhead } from '../opening/draftPictures';
import { DRAFT_WRITE_DELAY_MS, createDraftKeeper } from './draftKeeper';

/**
 * Must equal the key the keeper derives from the template, product and digest in openSession; with
 * any other value the checks that nothing is stored would pass without proving anything.
 */
const KEY = '@quillo_draft:18601:113:digest';

/**
 * The map is handed out beside the storage so a test can look at stored text without going through
 * getItem. A missing key reads as null, which the keeper takes to mean that no draft is stored.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  return { storage, items };
}

/**
 * The keeper is made first because the session takes it as its draft part, and it is attached last
 * because attaching needs the finished session. Attaching starts the read at once, before any book
 * is loaded.
 */
function openSession(
  storage: KeyValueStorage,
  userDigest: string | undefined = 'digest',
  readAhead?: DraftReadAhead,
) {
  // Stays a no-op until the keeper registers its listener, which happens when it starts keeping
  // the session. Calling background() before that writes nothing, so tests settle first.
  let foreground: ForegroundListener = () => {};
  const log = vi.fn();
  const reopen = vi.fn();
  const keeper = createDraftKeeper({
    storage,
    onForegroundChange: (listener) => {
      foreground = listener;
      return () => undefined;
    },
    templateId: 18601,
    productId: '113',
    userDigest,
    reopen,
    log,
    readAhead,
  });
  const session = createEditorSession({
    bus: createEventBus() as EditorEventBus,
    record: () => {},
    draft: keeper,
  });
  const detach = keeper.attach(session);
  const book = () => session.book.getSnapshot();
  const load = () =>
    book().loadBook({ placeholders: [imagePlaceholder(1), imagePlaceholder(2)], pages: [page(1)] });
  return { session, keeper, detach, book, load, log, reopen, background: () => foreground(false) };
}

/**
 * Advancing by zero lets the chain of storage promises finish without moving the clock, so a
 * pending write timer does not fire here.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fixed clock also drives Date.now, so the time saved in a draft and the time it is read at
  // move only as a test advances them.
  vi.useFakeTimers({ now: Date.UTC(2027, 0, 2) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the draft kept on the device', () => {
  it('writes a change at most the delay after it, and at once when the app goes to the background', async () => {
    const { storage, items } = memoryStorage();
    const opened = openSession(storage);
    opened.load();
    await settle();
    opened
      .book()
      .applyPlaceholderChange(
        replacePlaceholders((list) => [{ ...list[0]!, photo: placedPhoto('a') }, list[1]!]),
      );
    // The timer started with the placeholder change, not with the load, which came before the
    // keeper subscribed. With a delay of 400, nothing is stored at 399 ms and the draft is there
    // at 400.
    await vi.advanceTimersByTimeAsync(DRAFT_WRITE_DELAY_MS - 1);
    expect(items.has(KEY)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(readDraft(items.get(KEY) ?? null, Date.now()).draft?.photos.map((entry) => entry.index)).toEqual([
      0,
    ]);

    // The earlier timer has fired, so this change starts a new one. No time passes before the
    // check, so only the background write can have stored the strip.
    opened.session.strip.getSnapshot().setSelectedImages([editorImage('s')]);
    opened.background();
    await settle();
    expect(readDraft(items.get(KEY) ?? null, Date.now()).draft?.strip.map((image) => image.id)).toEqual([
      's',
    ]);
  });

  it('brings the book back for the same user and template: photos, strip, project and uploads', async () => {
    const { storage, items } = memoryStorage();
    const first = openSession(storage);
    first.load();
    await settle();
    first.book().applyPlaceholderChange(
      replacePlaceholders((list) => [
        { ...list[0]!, photo: placedPhoto('a') },
        { ...list[1]!, photo: placedPhoto('b') },
      ]),
    );
    // A project is kept only when both this id and a non-empty album id are set, and uploads are
    // put back only along with a project.
    first.book().projectId.current = 'p-1';
    first.session.upload.setAlbum({ albumId: '700', uploadUrl: 'https://a/up', copyUrl: 'https://a/copy' });
    // One photo uploaded, the other's upload under way when the app goes: it never answers.
    const sent = {
      ...createUploadItem('a', placedPhoto('a').thumb ?? '', 'guid-a'),
      albumUrl: 'https://album/a',
      albumId: '9',
      status: 201,
    };
    const waiting = createUploadItem('b', placedPhoto('b').thumb ?? '', 'guid-b');
    // An upload that never settles keeps the second photo in the queue, so the draft records it as
    // waiting.
    first.session.upload.attachQueue(
      createUploadQueue({ upload: () => new Promise(() => {}), wait: () => Promise.resolve() }),
    );
    first.session.upload.restoreUploads([sent], [waiting]);
    first.background();
    await settle();
    first.detach();
    expect(items.has(KEY)).toBe(true);

    const second = openSession(storage);
    // Watched before the book loads, since the load is what lets the keeper put the draft back.
    const restore = vi.spyOn(second.session.upload, 'restoreUploads');
    second.load();
    await settle();
    expect(second.book().placeholders.map((entry) => entry.photo?.thumb)).toEqual([
      placedPhoto('a').thumb,
      placedPhoto('b').thumb,
    ]);
    expect(second.book().projectId.current).toBe('p-1');
    expect(second.session.upload.getSnapshot().album.albumId).toBe('700');
    expect(second.keeper.getSnapshot().restored).toBe(true);
    expect(restore).toHaveBeenCalledOnce();
    const [uploaded, queued] = restore.mock.calls[0]!;
    expect(uploaded.map((item) => [item.storageUrl, item.guid, item.albumUrl])).toEqual([
      [sent.storageUrl, 'guid-a', 'https://album/a'],
    ]);
    // An upload that had not finished comes back with status 0 under its old guid, ready to be
    // queued again.
    expect(queued.map((item) => [item.storageUrl, item.guid, item.status])).toEqual([
      [waiting.storageUrl, 'guid-b', 0],
    ]);
  });

  it('waits for the book before it writes, so a loading book never overwrites its own draft', async () => {
    const { storage, items } = memoryStorage({ [KEY]: '{"version":1' });
    const opened = openSession(storage);
    opened.session.strip.getSnapshot().setSelectedImages([editorImage('s')]);
    // Twice the write delay passes with the book unloaded; the strip change started no timer
    // because the keeper was not yet subscribed.
    await vi.advanceTimersByTimeAsync(DRAFT_WRITE_DELAY_MS * 2);
    expect(items.get(KEY)).toBe('{"version":1');
    opened.load();
    await settle();
    // A draft that cannot be read goes, with one log line; the book opens clean.
    expect(items.has(KEY)).toBe(false);
    expect(opened.log.mock.calls).toEqual([['draft/read', 'not JSON']]);
    expect(opened.keeper.getSnapshot().restored).toBe(false);
  });

  it('ends with the book: nothing is kept afterwards, and starting over reopens the template', async () => {
    const { storage, items } = memoryStorage();
    const opened = openSession(storage);
    opened.load();
    await settle();
    // One strip image is enough for a draft; with no photos, strip or project the background write
    // would remove the key instead.
    opened.session.strip.getSnapshot().setSelectedImages([editorImage('s')]);
    opened.background();
    await settle();
    expect(items.has(KEY)).toBe(true);

    opened.keeper.startOver();
    await settle();
    expect(items.has(KEY)).toBe(false);
    expect(opened.reopen).toHaveBeenCalledOnce();
    // The subscriptions are still in place after starting over, but the ended flag stops both the
    // timer and the immediate write.
    opened.session.strip.getSnapshot().setSelectedImages([editorImage('t')]);
    opened.background();
    await vi.advanceTimersByTimeAsync(DRAFT_WRITE_DELAY_MS);
    expect(items.has(KEY)).toBe(false);
  });

  it('holds the spreads back while it looks for the draft: until it is back, none is stored, or a moment at most', async () => {
    const stored = memoryStorage();
    const first = openSession(stored.storage);
    first.load();
    await settle();
    expect(first.keeper.getSnapshot().looking).toBe(false);
    first
      .book()
      .applyPlaceholderChange(
        replacePlaceholders((list) => [{ ...list[0]!, photo: placedPhoto('a') }, list[1]!]),
      );
    first.background();
    await settle();

    const again = openSession(stored.storage);
    expect(again.keeper.getSnapshot().looking).toBe(true);
    await settle();
    // Read, and waiting for the book to come back into.
    expect(again.keeper.getSnapshot().looking).toBe(true);
    again.load();
    await settle();
    expect(again.keeper.getSnapshot()).toMatchObject({ looking: false, restored: true });

    const never: KeyValueStorage = { ...memoryStorage().storage, getItem: () => new Promise(() => {}) };
    const stuck = openSession(never);
    stuck.load();
    // The limit runs from attaching, not from the load: still looking at 999 ms, given up at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(stuck.keeper.getSnapshot().looking).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(stuck.keeper.getSnapshot().looking).toBe(false);
  });

  it.each([
    ['its own key', KEY, 'read at the tap'],
    ['another key', '@quillo_draft:18601:113:another', 'stored'],
  ])(
    'takes the draft read at the tap under %s instead of the storage: brings back the one %s',
    async (_case, key, shown) => {
      // The count of 2 matches the placeholders that load() creates, as the draft has to fit the
      // book to be restored.
      const draftOf = (photo: string) =>
        writeDraft({
          version: DRAFT_VERSION,
          savedAt: Date.now(),
          templateId: 18601,
          placeholderCount: 2,
          photos: [{ index: 0, photo: placedPhoto(photo) }],
          strip: [],
          project: null,
          uploads: [],
        });
      const aheadText = draftOf('read at the tap');
      const ahead = {
        key,
        read: Promise.resolve({ text: aheadText, reading: readDraft(aheadText, Date.now()) }),
      };
      // The stored draft holds a different photo from the one read ahead, so the photo shown tells
      // which source was used.
      const { storage } = memoryStorage({ [KEY]: draftOf('stored') });
      const getItem = vi.spyOn(storage, 'getItem');
      const opened = openSession(storage, 'digest', ahead);
      opened.load();
      await settle();
      expect(opened.book().placeholders[0]?.photo?.url).toBe(placedPhoto(shown).url);
      // A matching key means the storage is never read; a key of another user makes the keeper
      // ignore the read-ahead and read once itself.
      expect(getItem).toHaveBeenCalledTimes(key === KEY ? 0 : 1);
      expect(opened.keeper.getSnapshot().restored).toBe(true);
    },
  );

  it('keeps nothing for nobody signed in', async () => {
    const { storage, items } = memoryStorage();
    const opened = openSession(storage, undefined);
    opened.load();
    opened.session.strip.getSnapshot().setSelectedImages([editorImage('s')]);
    opened.background();
    await vi.advanceTimersByTimeAsync(DRAFT_WRITE_DELAY_MS);
    expect(items.size).toBe(0);
  });
});
