import { getKeyValueStorage } from '../../platform/keyValueStorage';

// Every key of the module's own values is kept apart from other users of the store by "@".
const storedKey = (key: string) => `@${key}`;

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** Key-value access that never rejects: a store failure becomes a text its callers can pass on. */
export const Storage = {
  /** Nothing once written; the failure's message when the store fails. */
  async setValue(key: string, text: string): Promise<string | undefined> {
    try {
      await getKeyValueStorage().setItem(storedKey(key), text);
      return undefined;
    } catch (failure) {
      return messageOf(failure);
    }
  },

  /** Nothing when nothing is stored; "[" + the failure's message + "]" when the store fails. */
  async getValue(key: string): Promise<string | undefined> {
    try {
      return (await getKeyValueStorage().getItem(storedKey(key))) ?? undefined;
    } catch (failure) {
      return `[${messageOf(failure)}]`;
    }
  },

  /** A failed removal is ignored. */
  async clear(key: string): Promise<void> {
    try {
      await getKeyValueStorage().removeItem(storedKey(key));
    } catch {
      // The old value stays; callers do not depend on its removal.
    }
  },
};
