/*
 * Checks when a store's snapshot changes identity and which listeners a write reaches, even when
 * listeners come and go while being told.
 */
import { describe, expect, it } from 'vitest';
import { createExternalStore } from './externalStore';

describe('the external store', () => {
  it('keeps one snapshot until a write, and tells only the writes that ask for it', () => {
    const store = createExternalStore({ count: 0, name: 'a' });
    const first = store.getSnapshot();
    expect(store.getSnapshot()).toBe(first);
    let told = 0;
    store.subscribe(() => (told += 1));

    store.patch({ count: 1 }, false);
    expect(told).toBe(0);
    expect(store.getSnapshot()).toEqual({ count: 1, name: 'a' });
    // A patch spreads into a new object, so a snapshot taken earlier keeps its old count.
    expect(first).toEqual({ count: 0, name: 'a' });

    store.patch({ name: 'b' });
    expect(told).toBe(1);
    expect(store.getSnapshot()).toEqual({ count: 1, name: 'b' });
  });

  it('does not tell a listener removed while the listeners are told, nor one added then, until the next write', () => {
    const store = createExternalStore(0);
    const heard: string[] = [];
    let removeSecond = () => {};
    store.subscribe(() => {
      heard.push('first');
      // The list being walked still holds the second listener; the membership check before each
      // call is what skips it.
      removeSecond();
      store.subscribe(() => heard.push('late'));
    });
    removeSecond = store.subscribe(() => heard.push('second'));

    store.set(1);
    expect(heard).toEqual(['first']);
    heard.length = 0;
    removeSecond = () => {};
    store.set(2);
    // Only the listener added by the first write is heard; the one this write adds waits for the
    // next.
    expect(heard).toEqual(['first', 'late']);
  });
});
