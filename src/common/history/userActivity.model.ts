import { STORAGE_USER_ACTIVITY, USER_ACTIVITY_MESSAGES, type ActivityMessage } from './messages';

/** One recorded step; `data` is absent (not null) when nothing was attached. */
export interface HistoryEntry {
  message: string;
  data?: unknown;
}

/** The key-value access the recorder writes through (`Storage` in the module). */
export interface HistoryStorage {
  /** A failure may reject or resolve with its message; the recorder treats both alike. */
  setValue(key: string, text: string): Promise<unknown>;
  clear(key: string): Promise<unknown>;
}

/** Runs `run` once after `ms`; the returned function cancels it if it has not run yet. */
export type Schedule = (run: () => void, ms: number) => () => void;

export interface UserActivityRecorder {
  addEvent(entry: ActivityMessage, data?: unknown): void;
  /** The visit's history as the save sends it: every entry kept, once written to the store. */
  getEventsHistory(): Promise<HistoryEntry[]>;
  /** Writes the entries still waiting at once (the app leaves the foreground). */
  flush(): Promise<void>;
  /** Forgets the visit's history, in memory and in the store, without waiting for the removal. */
  clearHistory(): void;
}

/** The longest an entry waits in memory before the history is written with it. */
export const HISTORY_WRITE_DELAY_MS = 500;
/** The stored text is kept under this many bytes (UTF-8) by dropping superseded entries. */
export const HISTORY_LIMIT_BYTES = 1024 * 1024;

/** A recorded entry with its JSON text, worked out once, when it is first written. */
export interface SizedEntry {
  /** As recorded: its data may still be a `PreparedJson`. */
  entry: HistoryEntry;
  /** Plain ASCII (`asciiJson`). */
  text: string;
  /** Bytes of `text`: its length. */
  bytes: number;
}

const NOT_ASCII = /[\u0080-\uffff]/g;
const escaped = (character: string) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`;

/**
 * An entry's JSON text in plain ASCII: a letter beyond it (a Polish one of a text) is written as its
 * JSON escape, which reads back as the same letter. The stored list is then a one-byte text for the
 * browser's engine and its storage, half the bytes to copy at every write of the whole list, and
 * its length is its size in bytes.
 */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(NOT_ASCII, escaped);
}

/** Bytes of the stored list `[a,b,c]`: its entries, the commas between them and the brackets. */
export function storedBytes(entries: readonly SizedEntry[]): number {
  let bytes = 2 + Math.max(entries.length - 1, 0);
  for (const sized of entries) bytes += sized.bytes;
  return bytes;
}

const { PLACEHOLDERS_AFTER_UPDATE, USER_SWIPE_PHOTOBOOK } = USER_ACTIVITY_MESSAGES;

/**
 * The history kept within `limit` bytes. Past it, the oldest "PLACEHOLDERS AFTER UPDATE" entries go
 * first, each of them superseded by a later one (the newest one, the book as it stands, is kept);
 * then the oldest "USER_SWIPE_PHOTOBOOK" entries. No other entry is ever dropped, so a history of
 * nothing else may stay above the limit.
 */
export function trimHistory(entries: readonly SizedEntry[], limit: number): readonly SizedEntry[] {
  let excess = storedBytes(entries) - limit;
  if (excess <= 0) return entries;
  const indexesOf = (message: string) =>
    entries.flatMap((sized, index) => (sized.entry.message === message ? [index] : []));
  const superseded = indexesOf(PLACEHOLDERS_AFTER_UPDATE.message).slice(0, -1);
  const dropped = new Set<number>();
  for (const index of [...superseded, ...indexesOf(USER_SWIPE_PHOTOBOOK.message)]) {
    if (excess <= 0) break;
    dropped.add(index);
    // An entry takes its bytes and one comma with it (the list keeps at least the newest entry).
    excess -= (entries[index]?.bytes ?? 0) + 1;
  }
  return entries.filter((_sized, index) => !dropped.has(index));
}

/**
 * Data handed to `addEvent` with a way to its JSON text, for a large record rebuilt at every change
 * from mostly the same parts (the book's placeholders) whose caller keeps each part's text: the
 * recorder then links texts instead of writing the whole record out again, and the record itself
 * is only made if the save asks for the history. `text` gives the plain ASCII JSON (`asciiJson`) of
 * the record `make` gives; it is asked for once, when the entry is first written.
 */
export class PreparedJson {
  private made?: { value: unknown };

  constructor(
    private readonly make: () => unknown,
    readonly text: () => string,
  ) {}

  get value(): unknown {
    this.made ??= { value: this.make() };
    return this.made.value;
  }
}

interface Waiting {
  message: string;
  data?: unknown;
}

/** The entry's stored text: `{"message":…,"data":…}` as `asciiJson` of the entry writes it. */
function entryText({ message, data }: Waiting): string {
  if (!(data instanceof PreparedJson)) return asciiJson(data === undefined ? { message } : { message, data });
  return `{"message":${asciiJson(message)},"data":${data.text()}}`;
}

/** The entry as the save sends it. */
function entryOf({ message, data }: Waiting): HistoryEntry {
  if (data === undefined) return { message };
  return { message, data: data instanceof PreparedJson ? data.value : data };
}

interface Options {
  storage: HistoryStorage;
  schedule: Schedule;
  limitBytes?: number;
  delayMs?: number;
}

/**
 * Records the user's steps of one visit into one JSON list in the key-value store.
 *
 * What must stay true:
 * - the list lives in memory from the visit's start; an entry is appended to it, and the store is
 *   only ever written, never read back: a write links texts made once per entry (and the store
 *   copies the list once), not a parse and a rewrite of everything per entry;
 * - the store gets the whole list in one write for all entries waiting, at most `delayMs` after the
 *   first of them, and at once on `flush` (the app leaving the foreground, the save reading it);
 * - writes and the removal of a clearing reach the store one at a time, in the order asked, so an
 *   older list never lands over a newer one or over a clearing;
 * - entries are kept in the order they were recorded; past the limit only superseded placeholder
 *   lists and then swipes are dropped (`trimHistory`);
 * - a failure never stops the recorder and loses nothing in memory: a refused write leaves the list
 *   waiting for the next one; only an entry whose data cannot be written as JSON is left out.
 */
export function createUserActivity({
  storage,
  schedule,
  limitBytes = HISTORY_LIMIT_BYTES,
  delayMs = HISTORY_WRITE_DELAY_MS,
}: Options): UserActivityRecorder {
  let written: readonly SizedEntry[] = [];
  let waiting: Waiting[] = [];
  /** True while the store lacks part of the list: entries waiting, or a write refused. */
  let unwritten = false;
  let cancelTimer: (() => void) | undefined;
  let visit = 0;
  let storeQueue: Promise<void> = Promise.resolve();

  const inTurn = (operation: () => Promise<void>) => {
    storeQueue = storeQueue.then(operation, operation);
    return storeQueue;
  };

  function sizeWaiting(): void {
    const sized: SizedEntry[] = [];
    for (const recorded of waiting) {
      let text: string;
      try {
        text = entryText(recorded);
      } catch {
        // Data that is not JSON (a cycle) could be neither stored nor sent: that entry is left out.
        continue;
      }
      sized.push({ entry: recorded, text, bytes: text.length });
    }
    waiting = [];
    written = trimHistory([...written, ...sized], limitBytes);
  }

  function flush(): Promise<void> {
    cancelTimer?.();
    cancelTimer = undefined;
    if (!unwritten) return storeQueue;
    unwritten = false;
    sizeWaiting();
    // Linked with `+`, not joined: the engine links the entries' texts without copying them, so the
    // list is copied once, by the store's write, however many entries it holds.
    let text = '[';
    written.forEach((sized, index) => {
      text += index === 0 ? sized.text : `,${sized.text}`;
    });
    text += ']';
    const writtenIn = visit;
    const refused = () => {
      // The list stays in memory; the next write, or the save, takes it along.
      if (writtenIn === visit) unwritten = true;
    };
    return inTurn(async () => {
      try {
        if ((await storage.setValue(STORAGE_USER_ACTIVITY, text)) !== undefined) refused();
      } catch {
        refused();
      }
    });
  }

  return {
    addEvent(entry, data) {
      waiting.push(data === undefined ? { message: entry.message } : { message: entry.message, data });
      unwritten = true;
      cancelTimer ??= schedule(() => {
        cancelTimer = undefined;
        void flush();
      }, delayMs);
    },
    async getEventsHistory() {
      await flush();
      return written.map((sized) => entryOf(sized.entry));
    },
    flush,
    clearHistory() {
      cancelTimer?.();
      cancelTimer = undefined;
      visit += 1;
      written = [];
      waiting = [];
      unwritten = false;
      void inTurn(async () => {
        try {
          await storage.clear(STORAGE_USER_ACTIVITY);
        } catch {
          // A failed removal leaves the old history in the store; the visit's next write replaces it.
        }
      });
    },
  };
}
