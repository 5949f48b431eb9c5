// The draft of the session as the editor's views see it: whether the book came back from a draft
// (the notice shows then), and what the user may do about it. The shell keeps the draft itself; a
// session without one (the tests' harness, the web harness page) has a draft that does nothing.

import { createExternalStore, type ReadableStore } from '../common/store/externalStore';

export interface DraftState {
  /** The book came back from a draft, and the user has not yet dismissed the notice. */
  restored: boolean;
  /** Device photos of the draft that the library no longer has. */
  missingPhotos: number;
  /**
   * The stored draft is still being looked for: the spreads wait for it (a moment, at most), so that
   * they are drawn once, with its photos, rather than empty and then again.
   */
  looking: boolean;
}

export interface DraftPart extends ReadableStore<DraftState> {
  /** The notice goes; the draft stays. */
  dismiss(): void;
  /** The draft goes, and the template opens again clean. */
  startOver(): void;
  /** The user ended the book (it went to the basket, or was given up): its draft goes. */
  end(): void;
}

declare module './EditorSession' {
  interface EditorSessionParts {
    /** The draft of the session, kept on the device. */
    draft: DraftPart;
  }
}

/** A draft that keeps nothing: nothing was restored, and ending it ends nothing. */
export function createKeptNowhere(): DraftPart {
  const store = createExternalStore<DraftState>({ restored: false, missingPhotos: 0, looking: false });
  return {
    getSnapshot: store.getSnapshot,
    subscribe: store.subscribe,
    dismiss: () => store.patch({ restored: false }),
    startOver: () => store.patch({ restored: false }),
    end: () => undefined,
  };
}
