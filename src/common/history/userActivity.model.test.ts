/*
 * Exercises the recorder that keeps activity entries in memory and writes them as one list after a
 * delay, together with the trimming, size count and ASCII text of that list. Time and storage are
 * both moved by hand: a case records entries, advances the clock or flushes to have a write asked
 * for, and lets the store answer it by `step` or `drain`. Until then the write stays under way, so
 * a case can record, flush or clear in the middle of it. Each recorder case builds its own
 * recorder, clock and store, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { STORAGE_USER_ACTIVITY, USER_ACTIVITY_MESSAGES as M } from './messages';
import {
  HISTORY_WRITE_DELAY_MS,
  createUserActivity,
  storedBytes,
  trimHistory,
  asciiJson,
  PreparedJson,
  type HistoryEntry,
  type HistoryStorage,
  type Schedule,
  type SizedEntry,
} from './userActivity.model';

type Failure = 'none' | 'rejects' | 'reports';

/** A clock the test moves by hand. */
function manualClock() {
  let now = 0;
  let timers: Array<{ at: number; run: () => void }> = [];
  const schedule: Schedule = (run, ms) => {
    const timer = { at: now + ms, run };
    timers.push(timer);
    return () => {
      timers = timers.filter((other) => other !== timer);
    };
  };
  return {
    schedule,
    advance(ms: number) {
      // The time moves first and due timers leave the list before they run, so one that schedules
      // again counts from the new time and waits for a later `advance`.
      now += ms;
      const due = timers.filter((timer) => timer.at <= now);
      timers = timers.filter((timer) => timer.at > now);
      due.forEach((timer) => timer.run());
    },
    pendingTimers: () => timers.length,
  };
}

/**
 * A store that answers only when told to, one operation at a time in the order they were asked
 * (as the phone's store does), so a test decides what is under way when an entry is recorded.
 */
function slowStore() {
  const data = new Map<string, string>();
  const queue: Array<{ kind: string; run: () => void }> = [];
  let nextWrite: Failure = 'none';
  const log: string[] = [];

  // Asking only logs and queues the operation; it touches `data` and settles its promise when
  // `step` runs it. The log therefore keeps the order of asking, even for operations that have
  // since been answered.
  const enqueue = <T>(kind: string, operation: () => T) =>
    new Promise<T>((resolve, reject) => {
      log.push(kind);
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
    setValue: (key, text) =>
      enqueue('set', () => {
        // The failure is used up by the next write that runs, so one refusal is followed by a
        // working store; a `clear` in between leaves it set.
        const failure = nextWrite;
        nextWrite = 'none';
        if (failure === 'rejects') throw new Error('disk full');
        if (failure === 'reports') return 'disk full';
        data.set(key, text);
        return undefined;
      }),
    clear: (key) => enqueue('clear', () => data.delete(key)),
  };

  // A real zero timer fires after the promise callbacks already waiting and those they lead to, so
  // the recorder has gone as far as it can without the store or the clock.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  return {
    storage,
    failNextWrite: (failure: Failure) => (nextWrite = failure),
    pending: () => queue.map((operation) => operation.kind),
    /** Every operation asked of the store so far. */
    asked: () => [...log],
    settle,
    // The first wait lets a write still on its way through promises reach the queue; the second
    // lets the recorder react to the answer, perhaps by asking for the next write. With an empty
    // queue nothing runs.
    async step() {
      await settle();
      queue.shift()?.run();
      await settle();
    },
    async drain() {
      await settle();
      // The length is checked again after every step because an answered write can lead to
      // another. `step` is reached through `this`, so `drain` must be called on the store object.
      while (queue.length > 0) await this.step();
    },
    stored: () => {
      const text = data.get(STORAGE_USER_ACTIVITY);
      return text === undefined ? undefined : (JSON.parse(text) as unknown);
    },
    storedText: () => data.get(STORAGE_USER_ACTIVITY),
  };
}

const entry = (message: string, data?: unknown): HistoryEntry =>
  data === undefined ? { message } : { message, data };

function recorder(limitBytes?: number) {
  const clock = manualClock();
  const store = slowStore();
  const history = createUserActivity({ storage: store.storage, schedule: clock.schedule, limitBytes });
  return { clock, store, history };
}

describe('createUserActivity', () => {
  it('writes all waiting entries in one write, the delay after the first, and each write holds the whole list', async () => {
    const { clock, store, history } = recorder();
    history.addEvent(M.USER_ENTERED_MODULE_PART);
    clock.advance(HISTORY_WRITE_DELAY_MS - 100);
    history.addEvent(M.USER_IN_TEMPLATES_SCREEN);
    history.addEvent(M.USER_IN_SCREEN('EDITOR'), { at: 1 });
    // With the 100 ms held back before, the clock now stands 1 ms short of the delay: (delay −
    // 100) + 99.
    clock.advance(99);
    await store.settle();
    expect(store.asked()).toEqual([]);

    clock.advance(1); // the first entry has waited the whole delay; a later one does not put it off
    await store.settle();
    expect(store.pending()).toEqual(['set']);
    await store.drain();
    expect(store.stored()).toEqual([
      entry('USER ENTERED MODULE'),
      entry('USER IN TEMPLATES SCREEN'),
      entry('USER IN EDITOR SCREEN', { at: 1 }),
    ]);

    history.addEvent(M.USER_SWIPE_PHOTOBOOK, [1, 2]);
    clock.advance(HISTORY_WRITE_DELAY_MS);
    await store.drain();
    expect(store.stored()).toHaveLength(4);
    // Never read back: the list lives in memory.
    expect(store.asked()).toEqual(['set', 'set']);
    expect(clock.pendingTimers()).toBe(0);
  });

  it('writes at once when flushed, and not again for nothing', async () => {
    const { clock, store, history } = recorder();
    history.addEvent(M.UPLOAD_SUCCEDED, { albumId: 1, storageId: 'a' });
    history.addEvent(M.UPLOAD_ERROR, { storageId: 'b', status: 500 });
    // Not awaited, because the store answers only in `drain`, and waiting here first could never
    // end.
    void history.flush();
    await store.drain();
    expect(store.stored()).toEqual([
      entry('UPLOAD SUCCEDED', { albumId: 1, storageId: 'a' }),
      entry('UPLOAD ERROR', { storageId: 'b', status: 500 }),
    ]);
    clock.advance(HISTORY_WRITE_DELAY_MS);
    void history.flush();
    await store.drain();
    expect(store.asked()).toEqual(['set']);
  });

  it('gives the save every entry, the waiting ones written first', async () => {
    const { store, history } = recorder();
    history.addEvent(M.USER_ENTERED_MODULE_PART);
    history.addEvent(M.USER_CLOSE_IMAGE_EDITOR, { placeholderId: 'p', dimensions: null });
    const read = history.getEventsHistory();
    await store.drain();
    const expected = [
      entry('USER ENTERED MODULE'),
      entry('USER CLOSE IMAGE EDITOR', { placeholderId: 'p', dimensions: null }),
    ];
    await expect(read).resolves.toEqual(expected);
    // The stored form is the plain JSON list, an entry without data a record with its message only.
    expect(store.storedText()).toBe(JSON.stringify(expected));
  });

  it('stores data handed with its text as the plain record, and gives the save its value', async () => {
    const { store, history } = recorder();
    const value = { placeholders: [{ id: 1, pageId: 2, photo: { url: 'zdjęcie.jpg' } }] };
    history.addEvent(
      M.PLACEHOLDERS_AFTER_UPDATE,
      new PreparedJson(
        () => value,
        () => asciiJson(value),
      ),
    );
    history.addEvent(M.USER_IN_SCREEN('EDITOR'));
    const read = history.getEventsHistory();
    await store.drain();
    const expected = [entry('PLACEHOLDERS AFTER UPDATE', value), entry('USER IN EDITOR SCREEN')];
    await expect(read).resolves.toEqual(expected);
    expect(store.storedText()).toBe(asciiJson(expected));
  });

  it('keeps the store in the order asked: an older list never lands over a newer one or a clearing', async () => {
    const { clock, store, history } = recorder();
    history.addEvent(M.USER_IN_SCREEN('EDITOR'));
    void history.flush(); // under way, the store slow
    history.addEvent(M.USER_IN_SCREEN('IMAGEPICKER'));
    void history.flush();
    await store.settle();
    expect(store.pending()).toEqual(['set']); // one write at a time
    // Answering the first write stores the list as it was when that write was asked, with one
    // entry; only then is the second asked, with both.
    await store.step();
    expect(store.stored()).toEqual([entry('USER IN EDITOR SCREEN')]);
    expect(store.pending()).toEqual(['set']);
    await store.step();
    expect(store.stored()).toEqual([entry('USER IN EDITOR SCREEN'), entry('USER IN IMAGEPICKER SCREEN')]);

    history.addEvent(M.USER_OPEN_IMAGE_EDITOR);
    void history.flush();
    history.clearHistory(); // the module closes while that write waits
    // A delay still running after the clearing would write the old list again; moving past it
    // shows that none does.
    clock.advance(HISTORY_WRITE_DELAY_MS);
    await store.drain();
    expect(store.stored()).toBeUndefined();
    await expect(history.getEventsHistory()).resolves.toEqual([]);
  });

  it('starts a visit afresh: a clearing forgets the list and its waiting write', async () => {
    const { clock, store, history } = recorder();
    history.addEvent(M.USER_IN_SCREEN('EDITOR'));
    history.clearHistory();
    history.addEvent(M.USER_ENTERED_MODULE_PART);
    history.addEvent(M.USER_IN_TEMPLATES_SCREEN);
    clock.advance(HISTORY_WRITE_DELAY_MS);
    await store.drain();
    expect(store.stored()).toEqual([entry('USER ENTERED MODULE'), entry('USER IN TEMPLATES SCREEN')]);
    // The entry recorded before the clearing never reached the store, and the removal was asked
    // before the new write, so it can't take the new list away.
    expect(store.asked()).toEqual(['clear', 'set']);
  });

  // A store may fail in two ways: its promise rejects, or it resolves with the failure's text, as
  // `Storage.setValue` does. Both have to leave the list due for another write.
  it.each<Failure>(['rejects', 'reports'])(
    'loses nothing when the store %s a write: the next write carries the list',
    async (failure) => {
      const { clock, store, history } = recorder();
      store.failNextWrite(failure);
      history.addEvent(M.USER_OPEN_IMAGE_EDITOR);
      clock.advance(HISTORY_WRITE_DELAY_MS);
      await store.drain();
      expect(store.stored()).toBeUndefined();

      // The app goes to the background: the refused list is written then, even with nothing new.
      void history.flush();
      await store.drain();
      expect(store.stored()).toEqual([entry('USER OPEN IMAGE EDITOR')]);

      store.failNextWrite(failure);
      history.addEvent(M.USER_CLOSE_IMAGE_EDITOR);
      const read = history.getEventsHistory();
      await store.drain();
      // The write before this read is refused as well, yet both entries come back, because the
      // answer is the list in memory.
      await expect(read).resolves.toEqual([
        entry('USER OPEN IMAGE EDITOR'),
        entry('USER CLOSE IMAGE EDITOR'),
      ]);
    },
  );

  it('leaves out only an entry whose data cannot be written as JSON', async () => {
    const { store, history } = recorder();
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    history.addEvent(M.USER_ENTERED_MODULE_PART);
    history.addEvent(M.USER_SET_IMAGE_TO_PLACEHOLDER, circular);
    history.addEvent(M.USER_IN_TEMPLATES_SCREEN);
    const read = history.getEventsHistory();
    await store.drain();
    const expected = [entry('USER ENTERED MODULE'), entry('USER IN TEMPLATES SCREEN')];
    await expect(read).resolves.toEqual(expected);
    expect(store.stored()).toEqual(expected);
  });

  it('keeps a long visit under the limit with only superseded placeholder lists and swipes dropped', async () => {
    const limit = 6000;
    const { clock, store, history } = recorder(limit);
    const book = (filled: number) => ({
      placeholders: Array.from({ length: 10 }, (_, id) => ({
        id,
        pageId: id >> 1,
        ...(id < filled ? { photo: { url: `https://img.example/${id}.jpg` } } : {}),
      })),
    });
    const others: HistoryEntry[] = [];
    for (let step = 0; step < 40; step += 1) {
      history.addEvent(M.USER_SWIPE_PHOTOBOOK, { index: step, pages: [2 * step, 2 * step + 1] });
      history.addEvent(M.PLACEHOLDERS_AFTER_UPDATE, book(step % 10));
      // These entries have to survive the limit: forty of them at about 115 bytes take some 4,600
      // of the 6000, so older placeholder lists and many swipes must go.
      const placed = { selectedImage: { id: `photo-${step}` }, focusedPlaceholder: { id: step % 10 } };
      history.addEvent(M.USER_SET_IMAGE_TO_PLACEHOLDER, placed);
      others.push(entry('USER SET IMAGE TO PLACEHOLDER', placed));
      // The delay passes at steps 0, 7, 14, 21, 28 and 35 while the store answers nothing until
      // `drain`, so entries keep coming with a write still unanswered.
      if (step % 7 === 0) clock.advance(HISTORY_WRITE_DELAY_MS);
    }
    const read = history.getEventsHistory();
    await store.drain();
    const sent = await read;

    expect(store.stored()).toEqual(sent);
    expect(new TextEncoder().encode(store.storedText()).length).toBeLessThanOrEqual(limit);
    expect(sent.filter((kept) => kept.message === 'USER SET IMAGE TO PLACEHOLDER')).toEqual(others);
    const lists = sent.filter((kept) => kept.message === 'PLACEHOLDERS AFTER UPDATE');
    expect(lists.at(-1)).toEqual(entry('PLACEHOLDERS AFTER UPDATE', book(39 % 10)));
    // What is left of the swipes is the newest of them, in order.
    const swipes = sent.flatMap((kept) =>
      kept.message === 'USER_SWIPE_PHOTOBOOK' ? [(kept.data as { index: number }).index] : [],
    );
    expect(swipes.length).toBeGreaterThan(0);
    expect(swipes.length).toBeLessThan(40);
    // With n swipes left their indexes must be 40 − n to 39, for instance 31 to 39 with nine left.
    expect(swipes).toEqual(Array.from({ length: swipes.length }, (_, i) => 40 - swipes.length + i));
  });
});

/**
 * The size is stated, not measured: `text` is a short label, and a case can weigh an entry freely
 * through `bytes`.
 */
const sized = (message: string, bytes: number): SizedEntry => ({
  entry: { message },
  text: `x${bytes}`,
  bytes,
});
const P = M.PLACEHOLDERS_AFTER_UPDATE.message;
const S = M.USER_SWIPE_PHOTOBOOK.message;
const U = M.USER_IN_SCREEN('EDITOR').message;

describe('trimHistory', () => {
  // Entries as [message, bytes]; `kept` the indexes left. Each comma costs 1 and the brackets 2.
  it.each<[string, Array<[string, number]>, number, number[]]>([
    [
      'a list under the limit stays whole',
      [
        [P, 40],
        [S, 40],
        [U, 10],
      ],
      100,
      [0, 1, 2],
    ],
    [
      'exactly at the limit stays whole',
      [
        [P, 40],
        [S, 40],
        [U, 16],
      ],
      100,
      [0, 1, 2],
    ],
    [
      'older placeholder lists go before any swipe',
      [
        [P, 40],
        [S, 30],
        [P, 40],
        [P, 40],
      ],
      100,
      [1, 3],
    ],
    [
      'the newest placeholder list is never dropped',
      [
        [P, 60],
        [S, 30],
        [P, 60],
      ],
      70,
      [2],
    ],
    [
      'swipes go oldest first once the lists are spent',
      [
        [S, 30],
        [P, 30],
        [S, 30],
        [S, 30],
      ],
      70,
      [1, 3],
    ],
    [
      'no other entry is dropped, even above the limit',
      [
        [U, 60],
        [S, 30],
        [U, 60],
      ],
      70,
      [0, 2],
    ],
    [
      'only as many as needed go',
      [
        [P, 30],
        [P, 30],
        [P, 30],
        [U, 5],
      ],
      72,
      [1, 2, 3],
    ],
  ])('%s', (_case, list, limit, kept) => {
    // Two cases worked through. Lists before swipes: 40 + 30 + 40 + 40 with 3 commas and 2
    // brackets is 155; dropping index 0 takes off 41 and leaves 114, dropping index 2 leaves 73,
    // under 100, so the swipe stays. Only as many as needed: 30 + 30 + 30 + 5 + 3 + 2 is 100
    // against 72, and one list less gives 69. When nothing droppable is left, as in 60 + 60 + 1 +
    // 2 = 123 against 70, the result stays above the limit.
    const entries = list.map(([message, bytes]) => sized(message, bytes));
    expect(trimHistory(entries, limit)).toEqual(kept.map((index) => entries[index]));
  });

  it('counts the brackets and commas of the stored list', () => {
    // An empty list is `[]`, 2 bytes; the pair below is 5 + 7 + 1 comma + 2 brackets = 15.
    expect(storedBytes([])).toBe(2);
    expect(storedBytes([sized(U, 5), sized(U, 7)])).toBe(`[${'a'.repeat(5)},${'a'.repeat(7)}]`.length);
  });
});

describe('asciiJson', () => {
  it.each([
    ['plain ASCII as JSON writes it', { message: 'USER IN EDITOR SCREEN' }],
    ['Polish letters', { message: 'UPLOAD ERROR', data: { name: 'Zdjęcie z gór, Łódź' } }],
    ['a letter beyond the basic plane', { message: 'x', data: ['📷'] }],
    ['line and paragraph separators', { message: 'x', data: 'a\u2028b\u2029c' }],
  ])('%s: ASCII only, read back the same', (_case, value) => {
    const text = asciiJson(value);
    expect(text).toMatch(/^[\x20-\x7e]*$/);
    expect(JSON.parse(text)).toEqual(value);
  });
});
