// A state held outside React: one immutable snapshot, replaced on every write, and the listeners
// told about the writes that ask for it. Every store of the module is built on this one, so the
// rules below hold for all of them.
//
// What must stay true:
// - `getSnapshot` gives the very same value until the next write: React compares by identity;
// - a write "without telling" still replaces the snapshot: readers pick it up at their next draw;
// - a listener removed while the listeners are being told is not told again, and one added then is
//   told from the next write on.

export interface ReadableStore<S> {
  getSnapshot(): S;
  /** Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface ExternalStore<S> extends ReadableStore<S> {
  /** Replaces the snapshot; tells the listeners unless `tell` is false. */
  set(next: S, tell?: boolean): void;
  /** Replaces the snapshot with a copy carrying the patch's fields. */
  patch(patch: Partial<S>, tell?: boolean): void;
}

export function createExternalStore<S>(initial: S): ExternalStore<S> {
  const listeners = new Set<() => void>();
  let snapshot = initial;
  const set = (next: S, tell = true) => {
    snapshot = next;
    if (tell) for (const listener of [...listeners]) if (listeners.has(listener)) listener();
  };
  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set,
    patch: (patch, tell) => set({ ...snapshot, ...patch }, tell),
  };
}
