// What the user-activity history keeps of the book's placeholders each time they change: enough to
// tell afterwards which photo was in which box, with its operations, and nothing of the layout.

import { PLACEHOLDERS, type EditorPlaceholder, type PhotoRecord } from '../../book/definition';

export interface PlaceholderActivityEntry {
  id: number;
  pageId: number;
  /** Left out for a placeholder that never held a photo. */
  photo?: PhotoRecord;
}

/** The data of "PLACEHOLDERS AFTER UPDATE": the image placeholders, in list order. */
export function placeholdersAfterUpdate(placeholders: readonly EditorPlaceholder[]): {
  placeholders: PlaceholderActivityEntry[];
} {
  return {
    placeholders: placeholders
      .filter((placeholder) => placeholder.type === PLACEHOLDERS.IMAGE)
      .map(({ id, pageId, photo }) => (photo ? { id, pageId, photo } : { id, pageId })),
  };
}
