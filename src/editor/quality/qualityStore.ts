// What the editor shows about print quality besides the figures themselves: the placeholder whose
// badge was tapped (its one-sentence explanation is open) and the placeholder the check before the
// basket jumped to (outlined for a moment). The figures are not kept here: every view works them out
// from the book's state, so they follow any change of the book, whatever made it.
//
// What must stay true: the operations are the same objects for the store's whole life.

import { createExternalStore, type ReadableStore } from '../../common/store/externalStore';

export interface QualityState {
  /** The placeholder whose explanation is open. */
  explainedId: number | undefined;
  /** The placeholder outlined after a jump; one at a time. */
  markedId: number | undefined;
  /**
   * The book is being drawn as it prints (the cover's picture for the basket): no badge and no
   * outline may be drawn into it.
   */
  drawnForPrint: boolean;
  setDrawnForPrint(drawnForPrint: boolean): void;
  explain(placeholderId: number): void;
  closeExplanation(): void;
  mark(placeholderId: number): void;
  /** Takes the outline off, if that placeholder still has it. */
  unmark(placeholderId: number): void;
}

export type QualityStore = ReadableStore<QualityState>;

declare module '../../editor_session/EditorSession' {
  interface EditorSessionParts {
    /** The print-quality explanation that is open, and the placeholder a jump outlined. */
    quality: QualityStore;
  }
}

export function createQualityStore(): QualityStore {
  const store = createExternalStore<QualityState>({
    explainedId: undefined,
    markedId: undefined,
    drawnForPrint: false,
    setDrawnForPrint: (drawnForPrint) => {
      if (store.getSnapshot().drawnForPrint !== drawnForPrint) store.patch({ drawnForPrint });
    },
    explain: (placeholderId) => store.patch({ explainedId: placeholderId }),
    closeExplanation: () => {
      if (store.getSnapshot().explainedId !== undefined) store.patch({ explainedId: undefined });
    },
    mark: (placeholderId) => store.patch({ markedId: placeholderId }),
    unmark: (placeholderId) => {
      if (store.getSnapshot().markedId === placeholderId) store.patch({ markedId: undefined });
    },
  });
  return { getSnapshot: store.getSnapshot, subscribe: store.subscribe };
}
