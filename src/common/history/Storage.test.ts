/*
 * Checks key-value access and the shared activity recorder against two stores: the real one over
 * localStorage and one that rejects every call. A case picks its store through `store.current`,
 * which the replaced `getKeyValueStorage` reads at every call, so the store can change in the
 * middle of a case. The recorder is one object for the whole run, so the cases that use it clear
 * its history first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStorage } from '../../platform/keyValueStorage/types';
import type * as KeyValueStorageModule from '../../platform/keyValueStorage';
import { Storage } from './Storage';
import { UserActivity } from './UserActivity';
import { USER_ACTIVITY_MESSAGES } from './messages';

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses has to be made in
 * `vi.hoisted`, which runs as early.
 */
const { failing, store } = vi.hoisted(() => ({
  failing: {
    getItem: () => Promise.reject(new Error('Database locked')),
    setItem: () => Promise.reject(new Error('Quota exceeded')),
    removeItem: () => Promise.reject(new Error('Database locked')),
  } satisfies KeyValueStorage,
  store: { current: undefined as KeyValueStorage | undefined },
}));

// Only the failing cases stand in for the store; the others run on the real one (localStorage).
vi.mock('../../platform/keyValueStorage', async (importOriginal) => {
  const original = await importOriginal<typeof KeyValueStorageModule>();
  return { getKeyValueStorage: () => store.current ?? original.getKeyValueStorage() };
});

afterEach(() => {
  store.current = undefined;
  localStorage.clear();
});

describe('Storage', () => {
  it('keeps each key with "@" in front', async () => {
    await expect(Storage.getValue('storage_user_activity')).resolves.toBeUndefined();
    await expect(Storage.setValue('storage_user_activity', '[]')).resolves.toBeUndefined();
    expect(localStorage.getItem('@storage_user_activity')).toBe('[]');
    await expect(Storage.getValue('storage_user_activity')).resolves.toBe('[]');
    await Storage.clear('storage_user_activity');
    expect(localStorage.getItem('@storage_user_activity')).toBeNull();
  });

  it('turns store failures into texts instead of failures', async () => {
    store.current = failing;
    await expect(Storage.setValue('k', 'v')).resolves.toBe('Quota exceeded');
    // The two failures read differently: a refused write gives the bare message, a refused read
    // the message in brackets.
    await expect(Storage.getValue('k')).resolves.toBe('[Database locked]');
    await expect(Storage.clear('k')).resolves.toBeUndefined();
  });
});

describe('UserActivity', () => {
  it('records into the stored history of the key-value store', async () => {
    UserActivity.clearHistory();
    UserActivity.addEvent(USER_ACTIVITY_MESSAGES.USER_ENTERED_MODULE_PART);
    UserActivity.addEvent(USER_ACTIVITY_MESSAGES.USER_IN_TEMPLATES_SCREEN);
    // The write comes after a delay on real timers, so the expectation is retried until the one
    // text with both entries is there.
    await vi.waitFor(() =>
      expect(localStorage.getItem('@storage_user_activity')).toBe(
        '[{"message":"USER ENTERED MODULE"},{"message":"USER IN TEMPLATES SCREEN"}]',
      ),
    );
    await expect(UserActivity.getEventsHistory()).resolves.toHaveLength(2);
  });

  it('gives the whole history to the save when the store refuses it', async () => {
    UserActivity.clearHistory();
    store.current = failing;
    UserActivity.addEvent(USER_ACTIVITY_MESSAGES.USER_OPEN_IMAGE_EDITOR);
    // The refused write costs the reader nothing, since the answer is the list in memory.
    await expect(UserActivity.getEventsHistory()).resolves.toEqual([{ message: 'USER OPEN IMAGE EDITOR' }]);
  });
});
