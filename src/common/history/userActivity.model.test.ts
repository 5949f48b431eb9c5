/*
 * Drives the recorder against a hand-stepped store, so that each test fixes the exact order of
 * reads, writes and removals. The recorder queues an operation, the test looks at what is pending,
 * then runs one step or drains the queue and compares the stored list. The store and the recorder
 * are made anew in each test, so no entries carry over. The cases cover batching, failed writes,
 * unreadable stored texts and clearings that overlap a write.
 */
import { describe, expect, it } from 'vitest';
import { STORAGE_USER_ACTIVITY, USER_ACTIVITY_MESSAGES as M } from './messages';
import { createUserActivity, type HistoryStorage } from './userActivity.model';

type Failure = 'none' | 'rejects' | 'reports';

/**
 * A store that answers only when told to, one operation at a time in the order they were asked
 * (as the phone's store does), so a test decides what is under way when an entry is recorded.
 */
function slowStore(initial?: string) {
  const data = new Map<string, string>();
  if (initial !== undefined) data.set(STORAGE_USER_ACTIVITY, initial);
  const queue: Array<{ kind: string; run: () => void }> = [];
  // Applies to one write only: the next `set` that runs takes it and puts it back to 'none'.
  let nextWrite: Failure = 'none';

  // The operation touches the data when its turn is run, not when it is asked for, so a read sees
  // whatever earlier operations in the queue left behind.
  const enqueue = <T>(kind: string, operation: () => T) =>
    new Promise<T>((resolve, reject) => {
      queue.push({
        kind,
        run: () => {
          try {
            resolve(operation());
          } catch (failure) {
            reject(failure);
          }
        },
      });
    });

  const storage: HistoryStorage = {
    getValue: (key) => enqueue('get', () => data.get(key)),
    setValue: (key, text) =>
      enqueue('set', () => {
        const failure = nextWrite;
        nextWrite = 'none';
        if (failure === 'rejects') throw new Error('disk full');
        // Resolves with a message and stores nothing, which is how `Storage.setValue` tells of a
        // failure.
        if (failure === 'reports') return 'disk full';
        data.set(key, text);
        return undefined;
      }),
    clear: (key) => enqueue('clear', () => data.delete(key)),
  };

  // A timer fires after the pending promise callbacks have run, so the recorder has queued its
  // next operation by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  return {
    storage,
    failNextWrite: (failure: Failure) => (nextWrite = failure),
    pending: () => queue.map((operation) => operation.kind),
    async step() {
      queue.shift()?.run();
      await settle();
    },
    // Each step settles before the length is checked again, so a write queued by a finished read
    // is run as well. It calls `this.step()`, so it must be called on the store object, not taken
    // out of it.
    async drain() {
      await settle();
      while (queue.length > 0) await this.step();
    },
    stored: () => {
      const text = data.get(STORAGE_USER_ACTIVITY);
      return text === undefined ? undefined : (JSON.parse(text) as unknown);
    },
    storedText: () => data.get(STORAGE_USER_ACTIVITY),
  };
}

const entry = (message: string, data?: unknown) => (data === undefined ? { message } : { message, data });

describe('createUserActivity', () => {
  it('writes entries recorded during a write right after it, one write at a time', async () => {
    const store = slowStore();
    const history = createUserActivity(store.storage);

    history.addEvent(M.USER_ENTERED_MODULE_PART);
    // The recorder runs up to its first await inside `addEvent`, so the read is already queued
    // here without any waiting.
    expect(store.pending()).toEqual(['get']);
    await store.step(); // the read completes: the write carries the first entry only
    history.addEvent(M.USER_IN_TEMPLATES_SCREEN);
    history.addEvent(M.USER_IN_SCREEN('EDITOR'), { at: 1 });
    // The two new entries wait in memory: a write is under way, so `addEvent` starts no second
    // read.
    expect(store.pending()).toEqual(['set']);

    await store.step(); // the first write completes; the follow-up starts without another entry
    expect(store.stored()).toEqual([entry('USER ENTERED MODULE')]);
    expect(store.pending()).toEqual(['get']);

    await store.drain();
    expect(store.stored()).toEqual([
      entry('USER ENTERED MODULE'),
      entry('USER IN TEMPLATES SCREEN'),
      entry('USER IN EDITOR SCREEN', { at: 1 }),
    ]);
  });

  // The batch is taken after the read resolves, so three entries recorded during one read go out
  // in a single write.
  it('carries every entry recorded before its read completes', async () => {
    const store = slowStore();
    const history = createUserActivity(store.storage);
    history.addEvent(M.UPLOAD_SUCCEDED, { albumId: 1, storageId: 'a' });
    history.addEvent(M.UPLOAD_ERROR, { storageId: 'b', status: 500 });
    history.addEvent(M.USER_SWIPE_PHOTOBOOK, [1, 2]);
    await store.drain();
    expect(store.stored()).toEqual([
      entry('UPLOAD SUCCEDED', { albumId: 1, storageId: 'a' }),
      entry('UPLOAD ERROR', { storageId: 'b', status: 500 }),
      entry('USER_SWIPE_PHOTOBOOK', [1, 2]),
    ]);
  });

  it('stores an entry without data as a record with its message only', async () => {
    const store = slowStore();
    const history = createUserActivity(store.storage);
    history.addEvent(M.USER_IN_TEMPLATES_SCREEN);
    history.addEvent(M.USER_CLOSE_IMAGE_EDITOR, { placeholderId: 'p', dimensions: null });
    await store.drain();
    // Comparing the raw text also fixes the order of the properties. A null inside the data is
    // kept; only undefined data leaves the property out.
    expect(store.storedText()).toBe(
      '[{"message":"USER IN TEMPLATES SCREEN"},' +
        '{"message":"USER CLOSE IMAGE EDITOR","data":{"placeholderId":"p","dimensions":null}}]',
    );
  });

  it.each<Failure>(['rejects', 'reports'])(
    'loses only the entries of a failed write when the store %s, and goes on',
    async (failure) => {
      const store = slowStore();
      const history = createUserActivity(store.storage);
      store.failNextWrite(failure);
      history.addEvent(M.USER_OPEN_IMAGE_EDITOR);
      await store.drain();
      // The batch left memory before the write was tried, so it is not tried again with the next
      // entry.
      expect(store.stored()).toBeUndefined();

      history.addEvent(M.USER_CLOSE_IMAGE_EDITOR);
      await store.drain();
      expect(store.stored()).toEqual([entry('USER CLOSE IMAGE EDITOR')]);
    },
  );

  it('goes on after an entry whose data cannot be written as JSON', async () => {
    const store = slowStore();
    const history = createUserActivity(store.storage);
    const circular: Record<string, unknown> = {};
    // `JSON.stringify` throws on a record that contains itself, so this entry fails before
    // `setValue` is even called.
    circular.self = circular;
    history.addEvent(M.USER_SET_IMAGE_TO_PLACEHOLDER, circular);
    await store.drain();
    history.addEvent(M.USER_IN_TEMPLATES_SCREEN);
    await store.drain();
    expect(store.stored()).toEqual([entry('USER IN TEMPLATES SCREEN')]);
  });

  // The first two texts fail to parse, the second although it starts like a list; the third parses
  // but is not an array. All three end as an empty history.
  it.each([
    ['a broken text', '[{"message":'],
    ["the store's read failure", '[Database locked]'],
    ['a record instead of a list', '{"message":"USER IN TEMPLATES SCREEN"}'],
  ])('replaces %s with the new entries and reads it as empty', async (_case, text) => {
    const store = slowStore(text);
    const history = createUserActivity(store.storage);

    const before = history.getEventsHistory();
    await store.drain();
    await expect(before).resolves.toEqual([]);

    history.addEvent(M.USER_ENTERED_MODULE_PART);
    await store.drain();
    history.addEvent(M.USER_IN_TEMPLATES_SCREEN);
    await store.drain();
    expect(store.stored()).toEqual([entry('USER ENTERED MODULE'), entry('USER IN TEMPLATES SCREEN')]);
  });

  it('gives the stored history without the entries still in memory', async () => {
    const store = slowStore(JSON.stringify([entry('USER ENTERED MODULE')]));
    const history = createUserActivity(store.storage);
    history.addEvent(M.USER_IN_TEMPLATES_SCREEN);
    // The queue is now get, get. The first read adds its set behind the second get, so this read
    // still finds only the old entry.
    const read = history.getEventsHistory(); // asked while the write has not read yet
    await store.drain();
    await expect(read).resolves.toEqual([entry('USER ENTERED MODULE')]);

    const later = history.getEventsHistory();
    await store.drain();
    await expect(later).resolves.toEqual([entry('USER ENTERED MODULE'), entry('USER IN TEMPLATES SCREEN')]);
  });

  it('starts afresh after a clearing', async () => {
    const store = slowStore(JSON.stringify([entry('USER IN EDITOR SCREEN')]));
    const history = createUserActivity(store.storage);
    // The removal is queued ahead of the recorder's read, so that read finds nothing and both
    // entries form the whole list.
    history.clearHistory();
    history.addEvent(M.USER_ENTERED_MODULE_PART);
    history.addEvent(M.USER_IN_TEMPLATES_SCREEN);
    await store.drain();
    expect(store.stored()).toEqual([entry('USER ENTERED MODULE'), entry('USER IN TEMPLATES SCREEN')]);
  });

  it('does not bring back a cleared history through a write that read it before the clearing', async () => {
    const store = slowStore(JSON.stringify([entry('USER IN IMAGEPICKER SCREEN')]));
    const history = createUserActivity(store.storage);
    history.addEvent(M.USER_IN_SCREEN('EDITOR'));
    // The count of clearings goes from 0 to 1 after the write noted 0, so the write drops the list
    // it read. The queue runs get, clear, set, and the set stores the new entry alone.
    history.clearHistory(); // the module closes while the write is reading
    await store.step(); // the read still sees the old history
    await store.drain();
    // The entry that was in memory survives the clearing; the cleared one does not come back.
    expect(store.stored()).toEqual([entry('USER IN EDITOR SCREEN')]);
  });
});
