import { STORAGE_USER_ACTIVITY, type ActivityMessage } from './messages';

/** One recorded step; `data` is absent (not null) when nothing was attached. */
export interface HistoryEntry {
  message: string;
  data?: unknown;
}

/** The key-value access the recorder writes through (`Storage` in the module). */
export interface HistoryStorage {
  /** Nothing when nothing is stored. */
  getValue(key: string): Promise<string | null | undefined>;
  /** A failure may reject or resolve with its message; the recorder treats both alike. */
  setValue(key: string, text: string): Promise<unknown>;
  clear(key: string): Promise<unknown>;
}

export interface UserActivityRecorder {
  addEvent(entry: ActivityMessage, data?: unknown): void;
  /** The stored history; entries still waiting in memory are not part of it. */
  getEventsHistory(): Promise<HistoryEntry[]>;
  /** Starts removing the stored history without waiting; entries in memory are kept. */
  clearHistory(): void;
}

/**
 * Records the user's steps into one JSON list in the key-value store.
 *
 * What must stay true:
 * - one write at a time: each write reads the stored list and writes it back longer, so two at once
 *   would drop entries;
 * - entries are stored in the order they were recorded;
 * - entries recorded while a write runs are written as soon as it completes, not left waiting for a
 *   later entry that may never come (the save reads the history right after the last step);
 * - a failure never stops the recorder: a failed write loses the entries it carried, and a stored
 *   text that is not a JSON list (a broken value, or the store's read failure) counts as an empty
 *   history, so the next write replaces it with the new entries;
 * - a clearing wins over a write whose read began before it: that write stores only its own entries
 *   and never brings back the history that was cleared.
 */
export function createUserActivity(storage: HistoryStorage): UserActivityRecorder {
  let events: HistoryEntry[] = [];
  let isSaving = false;
  let clearings = 0;

  async function getDataFromStorage(): Promise<HistoryEntry[]> {
    try {
      const text = await storage.getValue(STORAGE_USER_ACTIVITY);
      if (!text) return [];
      const parsed: unknown = JSON.parse(text);
      // Only this recorder writes the list, so its members are taken as they were stored.
      return Array.isArray(parsed) ? (parsed as HistoryEntry[]) : [];
    } catch {
      return [];
    }
  }

  async function saveDataToStorage(): Promise<void> {
    isSaving = true;
    try {
      while (events.length > 0) {
        const clearingsBeforeRead = clearings;
        const stored = await getDataFromStorage();
        const batch = events;
        events = [];
        const history = clearings === clearingsBeforeRead ? [...stored, ...batch] : batch;
        try {
          await storage.setValue(STORAGE_USER_ACTIVITY, JSON.stringify(history));
        } catch {
          // The batch is lost (or could not be written as JSON); later entries are still written.
        }
      }
    } finally {
      isSaving = false;
    }
  }

  return {
    addEvent(entry, data) {
      events.push(data === undefined ? { message: entry.message } : { message: entry.message, data });
      if (!isSaving) void saveDataToStorage();
    },
    getEventsHistory: getDataFromStorage,
    clearHistory() {
      clearings += 1;
      storage.clear(STORAGE_USER_ACTIVITY).catch(() => {
        // A failed removal leaves the old history in place; nothing else depends on it.
      });
    },
  };
}
