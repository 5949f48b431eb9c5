// The image editor's changes of the book, as operations of the command layer: what "Zapisz",
// "Usuń zdjęcie", "Obróć zdjęcie" and "Wypełnij kadr" store, publish and record, in their order. The
// editor store applies them, each press as one change.

import { USER_ACTIVITY_MESSAGES, type ActivityMessage } from '../../common/history/messages';
import { EVENTS, type ImageDimensionsPayload } from '../../book/events';
import type { EditorPlaceholder } from '../../book/definition';
import { exifOfOrientation, turnedClockwise, uprightSize, type Orientation } from '../../book/orientation';
import { seenOrientation, storedSizeOf, workOutPhotoChanges } from '../../book/photoOperations';
import {
  removePhotoFromPlaceholder,
  type PlaceholderChange,
  type PlaceholderEffect,
  type PlaceholdersState,
} from '../../book/placeholderOperations';
import { cropAndZoomRecordOf, type CropAndZoomRecord, type PendingMove } from '../../book/cropAndZoom';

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

/**
 * "Obróć zdjęcie": the photo as seen turns a quarter clockwise, and the frame shows its centred part
 * at zoom 1 again. The turn is written into the photo's operations at once, with the crop of the
 * turned photo; the record that says so replaces the placeholder's earlier one, the turn is recorded
 * and the placeholder told. A photo without a known size cannot be turned: nothing changes.
 */
export function rotatePhotoInImageEditor(state: PlaceholdersState, placeholderId: number): PlaceholderChange {
  return framedAnew(
    state,
    placeholderId,
    turnedClockwise,
    USER_ACTIVITY_MESSAGES.USER_ROTATE_IMAGE_IN_IMAGE_EDITOR,
  );
}

/**
 * "Wypełnij kadr": the frame shows the centred part of the photo at zoom 1 again, the photo turned as
 * it is now; written, recorded and told as a turn is. A photo already framed so changes nothing.
 */
export function fillFrameInImageEditor(state: PlaceholdersState, placeholderId: number): PlaceholderChange {
  return framedAnew(
    state,
    placeholderId,
    (lies) => lies,
    USER_ACTIVITY_MESSAGES.USER_FILL_FRAME_IN_IMAGE_EDITOR,
  );
}

function framedAnew(
  state: PlaceholdersState,
  placeholderId: number,
  turn: (lies: Orientation) => Orientation,
  message: ActivityMessage,
): PlaceholderChange {
  const list = state.placeholders as EditorPlaceholder[];
  const unchanged: PlaceholderChange = {
    placeholders: list,
    forgetContent: [],
    beforeWrite: [],
    afterWrite: [],
  };
  const position = list.findIndex((entry) => entry.id === placeholderId);
  const placeholder = list[position];
  const photo = placeholder?.photo;
  const stored = storedSizeOf(photo);
  if (!placeholder || !photo || photo.url === '' || !(stored.width > 0 && stored.height > 0))
    return unchanged;

  const before = state.placeholdersContent[placeholderId];
  const lies = turn(seenOrientation(photo, before));
  const record = centredRecord(placeholder, lies, stored);
  const changes = workOutPhotoChanges(placeholder, record, photo.exif ?? null);
  if (before && sameRecord(before, record) && sameOperations(photo.operations, changes.operations)) {
    return unchanged;
  }
  const next = [...list];
  next[position] = { ...placeholder, photo: { ...photo, ...changes } };
  const payload = { placeholderId, dimensions: record };
  return {
    placeholders: next,
    forgetContent: [],
    placeholdersContent: { ...state.placeholdersContent, [placeholderId]: record },
    beforeWrite: [],
    afterWrite: [{ kind: 'activity', message, data: payload }, dimensionsEvent(payload)],
  };
}

/**
 * The record of the photo lying as `lies`, centred at zoom 1 in a frame of the placeholder's shape:
 * in the shape's units, as a view reads any record whatever box it was made in (unmoved at zoom 1,
 * the image editor starts from it in its own frame too).
 */
function centredRecord(
  placeholder: EditorPlaceholder,
  lies: Orientation,
  stored: { width: number; height: number },
): CropAndZoomRecord {
  const frameWidth = placeholder.shape?.width?.value ?? 0;
  const frameHeight = placeholder.shape?.height?.value ?? 0;
  const seen = uprightSize(stored, lies);
  const k = Math.max(frameWidth / seen.width, frameHeight / seen.height);
  return {
    positionX: 0,
    positionY: 0,
    placeholderId: placeholder.id,
    scale: 1,
    imageWidth: seen.width * k,
    imageHeight: seen.height * k,
    frameWidth,
    frameHeight,
    orientation: exifOfOrientation(lies),
  };
}

const sameRecord = (a: CropAndZoomRecord, b: CropAndZoomRecord) =>
  (Object.keys(b) as Array<keyof CropAndZoomRecord>).every((key) => a[key] === b[key]);

const sameOperations = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
