// Every change of the book's placeholders, one named function each. A function takes the current
// placeholders and image-editor records and its own arguments, and returns what the change is: the
// new list, the records to forget, and what to publish and record around it. The editor store
// applies a result in one place (`applyPlaceholderChange`); nothing here touches a store, a bus or
// the history.
//
// What must stay true:
// - records are replaced, never changed in place: views and the hit list hold the old records and
//   compare them with the new ones;
// - a change that changes nothing hands back the very same list, so applying it redraws nothing;
// - effects run in list order: `beforeWrite` while the new list is being built (before it replaces
//   the old one), `afterWrite` once it is in place;
// - every change the user makes is one step of the undo history (`undoHistory.ts`), which keeps
//   what the change replaced; a change the user did not make says so (`step: false`).

import { USER_ACTIVITY_MESSAGES, type ActivityMessage } from '../common/history/messages';
import type { CropAndZoomRecord } from './cropAndZoom';
import { EVENTS, type EditorEvent } from './events';
import {
  SIZE_UNITS,
  createClearedPhoto,
  type EditorPlaceholder,
  type ImageExif,
  type PhotoRecord,
} from './definition';
import type { DragItem, HitEntry } from './drag';
import { createDefaultPhoto, workOutPhotoChanges, type PhotoChanges } from './photoOperations';
import { photoKey, type PhotoKey } from './photoKey';

/** What the changes read: the book's placeholders and the image editor's records by placeholder id. */
export interface PlaceholdersState {
  placeholders: readonly EditorPlaceholder[];
  placeholdersContent: Readonly<Record<number, CropAndZoomRecord>>;
}

/** Something a change publishes on the bus or writes into the user-activity history. */
export type PlaceholderEffect =
  { kind: 'event'; event: EditorEvent } | { kind: 'activity'; message: ActivityMessage; data?: unknown };

export interface PlaceholderChange {
  /** The new list; the same list when nothing changed. */
  placeholders: EditorPlaceholder[];
  /**
   * Placeholder ids whose image-editor record goes. They are taken out of `placeholdersContent` in
   * place: nobody draws from those entries, so their removal asks for no redraw.
   */
  forgetContent: readonly number[];
  /**
   * When the change stores image-editor records: the map that replaces `placeholdersContent` once the
   * list is in place. It is a new map, so the views that read the records draw again.
   */
  placeholdersContent?: Record<number, CropAndZoomRecord>;
  beforeWrite: readonly PlaceholderEffect[];
  afterWrite: readonly PlaceholderEffect[];
  /**
   * Which of the user's steps this is, for the undo history; absent counts as an edit. `false` for a
   * change the user did not make (a work-out, a draft coming back, failed uploads blanked, an undo
   * itself): the history does not keep it as a step.
   */
  step?: PlaceholderStep | false;
}

/** The kinds of the user's steps; a deletion is offered "Cofnij" at once. */
export type PlaceholderStep = 'drop' | 'swap' | 'delete' | 'autofill' | 'edit';

export type PlaceholderOperation = (state: PlaceholdersState) => PlaceholderChange;

function listChange(
  placeholders: EditorPlaceholder[],
  forgetContent: readonly number[] = [],
): PlaceholderChange {
  return { placeholders, forgetContent, beforeWrite: [], afterWrite: [] };
}

function positionOf(state: PlaceholdersState, placeholderId: number): number {
  return state.placeholders.findIndex((placeholder) => placeholder.id === placeholderId);
}

function clearedAt(state: PlaceholdersState, position: number): EditorPlaceholder[] {
  const list = state.placeholders as EditorPlaceholder[];
  const record = list[position];
  if (!record?.photo) return list;
  const next = [...list];
  next[position] = { ...record, photo: createClearedPhoto() };
  return next;
}

/**
 * Empties the photo of the placeholder at that position of the list. A position outside the list,
 * or a placeholder without a photo record, changes nothing.
 */
export function clearPlaceholderPhoto(state: PlaceholdersState, position: number): PlaceholderChange {
  return { ...listChange(clearedAt(state, position)), step: 'delete' };
}

/**
 * Empties the placeholder's photo and forgets how the image editor had placed it. An id that no
 * placeholder has changes no photo; its record, should one be left over, goes all the same.
 */
export function removePhotoFromPlaceholder(
  state: PlaceholdersState,
  placeholderId: number,
): PlaceholderChange {
  const position = positionOf(state, placeholderId);
  const placeholders =
    position < 0 ? (state.placeholders as EditorPlaceholder[]) : clearedAt(state, position);
  return { ...listChange(placeholders, [placeholderId]), step: 'delete' };
}

// Every drag ends with these, whatever it did: the placeholders drop their drag looks.
const DRAG_INACTIVE: PlaceholderEffect = {
  kind: 'event',
  event: { name: EVENTS.SetActivePlaceholdersOnDragging$, payload: false },
};
const DRAG_LOOKS: ReadonlySet<string> = new Set([
  EVENTS.SetActivePlaceholdersOnDragging$,
  EVENTS.SetFocusPlaceholderOnDragging$,
]);

/**
 * What a change comes to while the book may take none (it is being saved): the same list and
 * records, and of its effects only those that end a drag's looks, so a photo let go then falls back
 * where it came from and nothing is uploaded, recorded or forgotten.
 */
export function refusedChange(
  change: PlaceholderChange,
  list: readonly EditorPlaceholder[],
): PlaceholderChange {
  const looks = (effect: PlaceholderEffect) => effect.kind === 'event' && DRAG_LOOKS.has(effect.event.name);
  return {
    placeholders: list as EditorPlaceholder[],
    forgetContent: [],
    beforeWrite: change.beforeWrite.filter(looks),
    afterWrite: change.afterWrite.filter(looks),
  };
}

const DRAG_ENDED: readonly PlaceholderEffect[] = [
  DRAG_INACTIVE,
  { kind: 'event', event: { name: EVENTS.SetFocusPlaceholderOnDragging$ } },
];

/**
 * The dragged photo let go over `target`, the hit entry under the finger (none when it was let go
 * outside every measured placeholder). The caller clears the drag item; the two closing events
 * follow the write, so their listeners see the new list.
 *
 * - No target, or a target no placeholder has any more: nothing changes, nothing is uploaded or
 *   recorded; the drag still ends.
 * - Back onto its own placeholder: nothing changes and nothing is uploaded, but the drop is
 *   recorded like any other.
 * - Onto another placeholder: the target takes the photo and forgets its image-editor record, and
 *   the photo is to be uploaded (published before the write, also for a photo placed before).
 *   The target's former `operations` and `exif` stay until the placeholder works the new photo out.
 * - Out of a placeholder onto another: the source forgets its record too and takes the target's
 *   former photo record, with the source's own `operations` and `exif`; a target that never held a
 *   photo record leaves the source without one.
 */
export function dropPhotoOnPlaceholder(
  state: PlaceholdersState,
  item: DragItem,
  target: HitEntry | undefined,
): PlaceholderChange {
  const list = state.placeholders as EditorPlaceholder[];
  const targetPosition = target ? positionOf(state, target.id) : -1;
  const targetRecord = list[targetPosition];
  if (!target || !targetRecord) return { ...listChange(list), afterWrite: DRAG_ENDED };

  const recorded: PlaceholderEffect = {
    kind: 'activity',
    message: USER_ACTIVITY_MESSAGES.USER_SET_IMAGE_TO_PLACEHOLDER,
    data: { selectedImage: item, focusedPlaceholder: target },
  };
  if (item.placeholderId === targetRecord.id) {
    return { ...listChange(list), afterWrite: [recorded, ...DRAG_ENDED] };
  }

  const sourcePosition = item.placeholderId === undefined ? -1 : positionOf(state, item.placeholderId);
  const next = [...list];
  next[targetPosition] = { ...targetRecord, photo: placedPhoto(targetRecord.photo, item) };
  const forgetContent = [targetRecord.id];
  const source = list[sourcePosition];
  if (source) {
    next[sourcePosition] = swappedSource(source, targetRecord.photo);
    forgetContent.push(source.id);
  }
  return {
    placeholders: next,
    forgetContent,
    beforeWrite: [
      {
        kind: 'event',
        event: {
          name: EVENTS.EditorRunImageUploadOnImageSetInPlaceholder$,
          payload: { id: item.id, url: item.uri },
        },
      },
    ],
    afterWrite: [recorded, ...DRAG_ENDED],
    step: source ? 'swap' : 'drop',
  };
}

/** The dragged photo over the target's current photo, over a photo not worked out yet. */
function placedPhoto(current: PhotoRecord | undefined, item: DragItem): PhotoRecord {
  const { image } = item;
  return {
    operations: [],
    exif: null,
    ...current,
    image,
    url: image.url,
    thumb: image.thumb,
    midview: image.midview,
    preview: image.midview,
    width: { value: image.full_width, unit: SIZE_UNITS.PX },
    height: { value: image.full_height, unit: SIZE_UNITS.PX },
  };
}

/** The source of a swap: the target's former photo with the source's own operations, or nothing. */
function swappedSource(source: EditorPlaceholder, targetPhoto: PhotoRecord | undefined): EditorPlaceholder {
  if (!targetPhoto) {
    const withoutPhoto = { ...source };
    delete withoutPhoto.photo;
    return withoutPhoto;
  }
  return {
    ...source,
    photo: {
      ...targetPhoto,
      operations: source.photo?.operations ?? [],
      exif: source.photo?.exif ?? null,
    },
  };
}

/**
 * The photo dragged out of its placeholder onto the deletion area: the placeholder is emptied the
 * moment the finger enters the area, and the drag ends there. Its image-editor record stays: the
 * area only empties the box. Only a photo that was there to empty is recorded as deleted.
 */
export function deletePhotoOnDeletionArea(
  state: PlaceholdersState,
  item: Pick<DragItem, 'placeholderId'>,
): PlaceholderChange {
  const list = state.placeholders as EditorPlaceholder[];
  const position = item.placeholderId === undefined ? -1 : positionOf(state, item.placeholderId);
  const placeholders = position < 0 ? list : clearedAt(state, position);
  const deleted: PlaceholderEffect = {
    kind: 'activity',
    message: USER_ACTIVITY_MESSAGES.USER_DELETE_IMAGE_FROM_PLACEHOLDER,
    data: item,
  };
  return {
    ...listChange(placeholders),
    afterWrite: placeholders === list ? [DRAG_INACTIVE] : [deleted, DRAG_INACTIVE],
    step: 'delete',
  };
}

/**
 * Writes a finished work-out into the placeholder's photo, on the newest list: the default photo,
 * under the photo as the view had it when the work-out started, under the placeholder's current
 * photo, under the changes. Changes made to any placeholder meanwhile survive.
 *
 * A work-out that would leave the photo as it is hands back the same list.
 *
 * A work-out writes only onto the photo it was started for: when the placeholder's photo has gone
 * (a swap took it away) or is another one (a drop replaced it), nothing is written, since writing
 * would put the old photo back or give the new one the old photo's crop and size.
 */
export function modifyPlaceholderPhoto(
  state: PlaceholdersState,
  placeholder: Pick<EditorPlaceholder, 'id' | 'type' | 'photo'>,
  changes: Partial<PhotoChanges>,
): PlaceholderChange {
  const list = state.placeholders as EditorPlaceholder[];
  const position = list.findIndex((entry) => entry.id === placeholder.id && entry.type === placeholder.type);
  const current = list[position];
  if (!current?.photo || !placeholder.photo || current.photo.url !== placeholder.photo.url) {
    return { ...listChange(list), step: false };
  }
  const photo = { ...createDefaultPhoto(), ...placeholder.photo, ...current.photo, ...changes };
  // A work-out that finds what is there already (the one that follows a turn or a fill, which wrote
  // its operations itself) changes nothing.
  if (samePhoto(photo, current.photo)) return { ...listChange(list), step: false };
  const next = [...list];
  next[position] = { ...current, photo };
  return { ...listChange(next), step: false };
}

function samePhoto(a: PhotoRecord, b: PhotoRecord): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => a[key] === b[key] || JSON.stringify(a[key]) === JSON.stringify(b[key]));
}

/**
 * The photos whose upload failed give way to other photos: every placeholder showing one of them
 * (by its key, `photoKey`) keeps its photo record with the addresses emptied, no operations and no size, so
 * it counts as empty and the save sends it so. Nothing is recorded or published.
 */
export function blankFailedUploads(
  state: PlaceholdersState,
  failedKeys: readonly PhotoKey[],
): PlaceholderChange {
  const list = state.placeholders as EditorPlaceholder[];
  const failed = new Set(failedKeys.filter((key) => key !== ''));
  let next: EditorPlaceholder[] | undefined;
  list.forEach((placeholder, position) => {
    const { photo } = placeholder;
    if (!photo || !failed.has(photoKey(photo))) return;
    next ??= [...list];
    next[position] = {
      ...placeholder,
      photo: {
        ...photo,
        thumb: '',
        preview: '',
        url: '',
        midview: '',
        operations: [],
        width: { value: 0, unit: SIZE_UNITS.PX },
        height: { value: 0, unit: SIZE_UNITS.PX },
      },
    };
  });
  return { ...listChange(next ?? list), step: false };
}

/** A strip photo put into a placeholder without a drag (a tap, the fill): the drag item a drop gets. */
export function stripDragItem(image: DragItem['image'], galleryIndex?: number): DragItem {
  return {
    x: 0,
    y: 0,
    width: 0,
    height: 0,
    uri: image.thumb,
    id: image.id,
    image,
    ...(galleryIndex === undefined ? {} : { galleryIndex }),
  };
}

interface FillPlacement {
  placeholderId: number;
  image: DragItem['image'];
  orientation?: ImageExif;
}

/**
 * Whether the fill writes this placement's work-out itself. The placeholder's view works its photo
 * out from the EXIF of its middle version; where that is the very file whose orientation the fill was
 * given, the fill's work-out is the view's, and the view has nothing left to read or write.
 */
export const fillWorksOut = ({ image, orientation }: FillPlacement): boolean =>
  orientation !== undefined && image.midview === image.url;

/**
 * "Wypełnij automatycznie": every chosen placeholder takes its photo as a drop from the strip would
 * give it (the same record, its image-editor record forgotten), and every photo is queued for
 * upload in the order of `placements` (book order). One step, recorded once.
 */
export function fillPlaceholders(
  state: PlaceholdersState,
  placements: readonly FillPlacement[],
): PlaceholderChange {
  const list = state.placeholders as EditorPlaceholder[];
  const positions = new Map(list.map((placeholder, position) => [placeholder.id, position]));
  const next = [...list];
  const forgetContent: number[] = [];
  const uploads: PlaceholderEffect[] = [];
  for (const placement of placements) {
    const { placeholderId, image, orientation } = placement;
    const position = positions.get(placeholderId);
    const record = position === undefined ? undefined : next[position];
    if (position === undefined || !record) continue;
    const item = stripDragItem(image);
    const photo = placedPhoto(record.photo, item);
    // Written here, the work-out is not done again by each view, nor the book drawn again for each.
    next[position] = {
      ...record,
      photo:
        orientation !== undefined && fillWorksOut(placement)
          ? {
              ...createDefaultPhoto(),
              ...photo,
              ...workOutPhotoChanges({ shape: record.shape, photo }, null, orientation),
            }
          : photo,
    };
    forgetContent.push(placeholderId);
    uploads.push({
      kind: 'event',
      event: {
        name: EVENTS.EditorRunImageUploadOnImageSetInPlaceholder$,
        payload: { id: item.id, url: item.uri },
      },
    });
  }
  if (uploads.length === 0) return { ...listChange(list), step: false };
  return {
    placeholders: next,
    forgetContent,
    beforeWrite: uploads,
    afterWrite: [
      {
        kind: 'activity',
        message: USER_ACTIVITY_MESSAGES.USER_AUTOFILL_PLACEHOLDERS,
        data: { placed: uploads.length },
      },
    ],
    step: 'autofill',
  };
}

/** What one placeholder held: its photo record (none: it had no photo record) and its crop. */
export interface PlaceholderContents {
  /** The placeholder's position in the book's flat list (ids are drawn anew at every load). */
  index: number;
  photo: PhotoRecord | null;
  content: Omit<CropAndZoomRecord, 'placeholderId'> | null;
  /**
   * The photo's operations had been worked out for this placeholder when it was kept: it comes back
   * with them and is not worked out again. A photo kept before its work-out is worked out anew.
   */
  settled?: boolean;
}

/**
 * Puts placeholders back as they were (an undo, a redo): each named position takes its photo record
 * and its image-editor record again. A photo that comes back into the book is queued for upload as a
 * drop queues it (the queue reuses an upload it still knows, album copy and all); a placeholder whose
 * photo stays but whose crop comes back is told its record. Not a step of its own: the undo history
 * moves its steps itself.
 */
export function restorePlaceholders(
  state: PlaceholdersState,
  entries: readonly PlaceholderContents[],
): PlaceholderChange {
  const list = state.placeholders as EditorPlaceholder[];
  const next = [...list];
  const content: Record<number, CropAndZoomRecord> = { ...state.placeholdersContent };
  const uploads: PlaceholderEffect[] = [];
  const crops: PlaceholderEffect[] = [];
  for (const { index, photo, content: record } of [...entries].sort((a, b) => a.index - b.index)) {
    const current = next[index];
    if (!current) continue;
    if (photo) next[index] = { ...current, photo };
    else if (current.photo) {
      const withoutPhoto = { ...current };
      delete withoutPhoto.photo;
      next[index] = withoutPhoto;
    }
    const dimensions = record ? { ...record, placeholderId: current.id } : null;
    if (dimensions) content[current.id] = dimensions;
    else delete content[current.id];
    const entering = photo?.url && photo.image && photoKey(photo) !== photoKey(current.photo);
    if (entering) {
      uploads.push({
        kind: 'event',
        event: {
          name: EVENTS.EditorRunImageUploadOnImageSetInPlaceholder$,
          payload: { id: photo.image!.id, url: photoKey(photo) },
        },
      });
    } else if (
      photo?.url &&
      photo.url === current.photo?.url &&
      !sameCrop(dimensions, state.placeholdersContent[current.id])
    ) {
      crops.push({
        kind: 'event',
        event: {
          name: EVENTS.UpdatePlaceholderImageDimensions$,
          payload: { placeholderId: current.id, dimensions },
        },
      });
    }
  }
  return {
    placeholders: next,
    forgetContent: [],
    placeholdersContent: content,
    beforeWrite: uploads,
    afterWrite: crops,
    step: false,
  };
}

function sameCrop(a: CropAndZoomRecord | null | undefined, b: CropAndZoomRecord | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return (Object.keys(a) as (keyof CropAndZoomRecord)[]).every((field) => a[field] === b[field]);
}
