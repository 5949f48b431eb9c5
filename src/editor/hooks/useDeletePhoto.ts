import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { createClearedPhoto, hasPhoto, type EditorPlaceholder } from '../model/definition';
import { EditorScreenStoreContext } from '../context/EditorScreenContext';
import { useEditorScreen } from '../context/useEditorScreen';

/** Of the drag item only the source placeholder is read here. */
export interface DeletableDragItem {
  placeholderId?: number;
}

export interface DeletePhoto {
  /** The drag comes out of a placeholder that holds a photo ("/" counts as one). */
  isDraggingPhotoFromPlaceholder: boolean;
  /** Empties the photo of the placeholder at that position of `placeholders`, if it has one. */
  clearPlaceholderPhoto(position: number): void;
  /** Empties the placeholder's photo and forgets how the image editor had placed it. */
  removePhotoFromPlaceholder(placeholderId: number): void;
}

// Records are replaced, never changed in place: views and the hit list hold the old records and
// compare them with the new ones.
function clearedAt(list: EditorPlaceholder[], position: number): EditorPlaceholder[] {
  const record = list[position];
  if (!record?.photo) return list;
  const next = [...list];
  next[position] = { ...record, photo: createClearedPhoto() };
  return next;
}

function clearedById(list: EditorPlaceholder[], placeholderId: number): EditorPlaceholder[] {
  const position = list.findIndex((placeholder) => placeholder.id === placeholderId);
  return position < 0 ? list : clearedAt(list, position);
}

/**
 * Removing a photo from a placeholder. The image editor calls it without arguments; the deletion
 * area hands in the drag item, its setter, whether the finger is over the area, and what to do
 * after a deletion: the photo goes the moment the finger enters the area, before the drag ends.
 */
export function useDeletePhoto<Item extends DeletableDragItem>(
  selectedImage?: Item | null,
  setSelectedImage?: (item: undefined) => void,
  overDeletionArea?: boolean,
  onDeleted?: () => void,
): DeletePhoto {
  const store = useContext(EditorScreenStoreContext);
  const placeholders = useEditorScreen((state) => state.placeholders);
  const setPlaceholders = useEditorScreen((state) => state.setPlaceholders);

  const sourceId = selectedImage?.placeholderId;
  const isDraggingPhotoFromPlaceholder = useMemo(
    () => Boolean(sourceId) && hasPhoto(placeholders.find((placeholder) => placeholder.id === sourceId)),
    [sourceId, placeholders],
  );

  const clearPlaceholderPhoto = useCallback(
    (position: number) => setPlaceholders((current) => clearedAt(current, position)),
    [setPlaceholders],
  );

  const removePhotoFromPlaceholder = useCallback(
    (placeholderId: number) => {
      setPlaceholders((current) => clearedById(current, placeholderId));
      // Taken out in place: nobody draws from this entry, so its removal asks for no redraw.
      delete store.getSnapshot().placeholdersContent[placeholderId];
    },
    [setPlaceholders, store],
  );

  // Only the moment the finger enters the area deletes; staying in it, or leaving it, does nothing.
  const wasOverDeletionArea = useRef(false);
  useEffect(() => {
    const entered = Boolean(overDeletionArea) && !wasOverDeletionArea.current;
    wasOverDeletionArea.current = Boolean(overDeletionArea);
    if (!entered || !sourceId) return;
    setPlaceholders((current) => clearedById(current, sourceId));
    setSelectedImage?.(undefined);
    onDeleted?.();
  }, [overDeletionArea, sourceId, setPlaceholders, setSelectedImage, onDeleted]);

  return { isDraggingPhotoFromPlaceholder, clearPlaceholderPhoto, removePhotoFromPlaceholder };
}
