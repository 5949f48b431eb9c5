import { useCallback, useEffect, useMemo, useRef } from 'react';
import { hasPhoto } from '../../book/definition';
import {
  clearPlaceholderPhoto as clearPhotoAt,
  deletePhotoOnDeletionArea,
  removePhotoFromPlaceholder as removePhoto,
} from '../../book/placeholderOperations';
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

/**
 * Removing a photo from a placeholder. The image editor calls it without arguments; the deletion
 * area hands in the drag item, its setter, whether the finger is over the area, and what to do
 * after a deletion: the photo goes the moment the finger enters the area, before the drag ends.
 * The rules of each removal are operations of the command layer; this hook only decides when.
 *
 * The deletion on the area records itself and tells the placeholders the drag is over; `onDeleted`
 * only hears that it happened, and must not record or publish either again.
 */
export function useDeletePhoto<Item extends DeletableDragItem>(
  selectedImage?: Item | null,
  setSelectedImage?: (item: undefined) => void,
  overDeletionArea?: boolean,
  onDeleted?: () => void,
): DeletePhoto {
  const placeholders = useEditorScreen((state) => state.placeholders);
  const apply = useEditorScreen((state) => state.applyPlaceholderChange);

  const sourceId = selectedImage?.placeholderId;
  const isDraggingPhotoFromPlaceholder = useMemo(
    () => Boolean(sourceId) && hasPhoto(placeholders.find((placeholder) => placeholder.id === sourceId)),
    [sourceId, placeholders],
  );

  const clearPlaceholderPhoto = useCallback(
    (position: number) => apply((state) => clearPhotoAt(state, position)),
    [apply],
  );

  const removePhotoFromPlaceholder = useCallback(
    (placeholderId: number) => apply((state) => removePhoto(state, placeholderId)),
    [apply],
  );

  // Only the moment the finger enters the area deletes; staying in it, or leaving it, does nothing.
  const wasOverDeletionArea = useRef(false);
  useEffect(() => {
    const entered = Boolean(overDeletionArea) && !wasOverDeletionArea.current;
    wasOverDeletionArea.current = Boolean(overDeletionArea);
    if (!entered || !selectedImage?.placeholderId) return;
    apply((state) => deletePhotoOnDeletionArea(state, selectedImage));
    setSelectedImage?.(undefined);
    onDeleted?.();
  }, [overDeletionArea, selectedImage, apply, setSelectedImage, onDeleted]);

  return { isDraggingPhotoFromPlaceholder, clearPlaceholderPhoto, removePhotoFromPlaceholder };
}
