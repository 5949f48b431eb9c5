// Test arrangements of the book written as what they are: placeholder changes, applied through the
// one way the editor changes its placeholders. A case that needs a list or records in place says so
// here instead of writing into the store behind the operations' back.

import type { CropAndZoomRecord } from '../book/cropAndZoom';
import type { PlaceholderOperation } from '../book/placeholderOperations';
import type { PlaceholdersUpdate } from '../book/placeholdersStore';
import type { EditorPlaceholder } from '../book/definition';
import { createEditorScreenStore, type EditorScreenStore } from '../editor/context/editorScreenStore';

/** Puts this list in place (a function gets the newest list). */
export function replacePlaceholders(update: PlaceholdersUpdate): PlaceholderOperation {
  return (state) => ({
    placeholders: typeof update === 'function' ? update(state.placeholders as EditorPlaceholder[]) : update,
    forgetContent: [],
    beforeWrite: [],
    afterWrite: [],
  });
}

/** Puts these image-editor records in place of the ones there. */
export function replaceContent(content: Record<number, CropAndZoomRecord>): PlaceholderOperation {
  return (state) => ({
    placeholders: state.placeholders as EditorPlaceholder[],
    forgetContent: [],
    placeholdersContent: content,
    beforeWrite: [],
    afterWrite: [],
  });
}

/**
 * A book store as an editing session makes one, for a case outside the editor's room that arranges
 * or watches the book itself; hand it to the harness as `editorStore`.
 */
export function createBookStore(...effects: Parameters<typeof createEditorScreenStore>): EditorScreenStore {
  return createEditorScreenStore(...effects);
}

export type BookStore = EditorScreenStore;
