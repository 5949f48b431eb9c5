// The image editor's two changes of the book, as operations of the command layer: what "Zapisz" and
// "Usuń zdjęcie" store, publish and record, in their order. The editor store applies them.

import { USER_ACTIVITY_MESSAGES } from '../../common/history/messages';
import { EVENTS, type ImageDimensionsPayload } from '../../book/events';
import type { EditorPlaceholder } from '../../book/definition';
import {
  removePhotoFromPlaceholder,
  type PlaceholderChange,
  type PlaceholderEffect,
  type PlaceholdersState,
} from '../../book/placeholderOperations';
import { cropAndZoomRecordOf, type PendingMove } from '../../book/cropAndZoom';

const dimensionsEvent = (payload: ImageDimensionsPayload): PlaceholderEffect => ({
  kind: 'event',
  event: { name: EVENTS.UpdatePlaceholderImageDimensions$, payload },
});

/**
 * "Zapisz": with a placeholder being edited and a released gesture since the editor opened, the
 * record made from that gesture replaces the placeholder's earlier one in a new map (its readers draw
 * again), then the closing is recorded with the record and the placeholder is told. Without both,
 * only the closing is recorded, without data, and an earlier record stays.
 */
export function saveCropAndZoom(
  state: PlaceholdersState,
  placeholderId: number | undefined,
  pendingMove: PendingMove | undefined,
): PlaceholderChange {
  const placeholders = state.placeholders as EditorPlaceholder[];
  if (placeholderId === undefined || !pendingMove) {
    return {
      placeholders,
      forgetContent: [],
      beforeWrite: [],
      afterWrite: [{ kind: 'activity', message: USER_ACTIVITY_MESSAGES.USER_CLOSE_IMAGE_EDITOR }],
    };
  }
  const payload = { placeholderId, dimensions: cropAndZoomRecordOf(pendingMove, placeholderId) };
  return {
    placeholders,
    forgetContent: [],
    placeholdersContent: { ...state.placeholdersContent, [placeholderId]: payload.dimensions },
    beforeWrite: [],
    afterWrite: [
      { kind: 'activity', message: USER_ACTIVITY_MESSAGES.USER_CLOSE_IMAGE_EDITOR, data: payload },
      dimensionsEvent(payload),
    ],
  };
}

/**
 * "Usuń zdjęcie": the placeholder's photo is emptied and its record forgotten, as every removal does;
 * the records are then stored again as a new map without it, so that views reading them see the
 * change, the placeholder is told that its record is gone, and the deletion is recorded.
 */
export function deletePhotoInImageEditor(state: PlaceholdersState, placeholderId: number): PlaceholderChange {
  const removal = removePhotoFromPlaceholder(state, placeholderId);
  const { [placeholderId]: _forgotten, ...kept } = state.placeholdersContent;
  const payload = { placeholderId, dimensions: null };
  return {
    ...removal,
    placeholdersContent: kept,
    afterWrite: [
      ...removal.afterWrite,
      dimensionsEvent(payload),
      { kind: 'activity', message: USER_ACTIVITY_MESSAGES.USER_DELETE_IMAGE_FROM_PLACEHOLDER, data: payload },
    ],
  };
}
