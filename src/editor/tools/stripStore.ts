// The gallery strip's photos for one opening of the editor: empty at the opening, replaced whole by
// each return from the picker.

import type { EditorImageRecord } from '../../book/definition';
import { createExternalStore, type ReadableStore } from '../../common/store/externalStore';

export interface SelectedEditorImagesState {
  /** The gallery strip's photos, in the strip's order. */
  selectedImages: EditorImageRecord[];
  /** Replaces the whole list. */
  setSelectedImages(images: EditorImageRecord[]): void;
}

export type StripStore = ReadableStore<SelectedEditorImagesState>;

declare module '../../editor_session/EditorSession' {
  interface EditorSessionParts {
    /** The gallery strip's photos. */
    strip: StripStore;
  }
}

export function createStripStore(): StripStore {
  const store = createExternalStore<SelectedEditorImagesState>({
    selectedImages: [],
    setSelectedImages: (images) => {
      if (store.getSnapshot().selectedImages !== images) store.patch({ selectedImages: images });
    },
  });
  return { getSnapshot: store.getSnapshot, subscribe: store.subscribe };
}
