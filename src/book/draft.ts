// The draft of one editing session, kept on the device so that a killed app, a reloaded page or a
// closed editor screen loses nothing: records and addresses only, never picture bytes.
//
//   placed photos   by their position in the book's flat placeholder list (a template's list is the
//                   same at every load; the ids are drawn anew), with the image editor's record
//   strip           the gallery strip's photos, in order
//   project         its id and album addresses, so that no second project is created
//   uploads         every placed photo's upload: uploaded (with its album copy), or still to send,
//                   each with the guid it was or will be sent under
//   history         the undo history's steps (optional: a draft written before it had none), each
//                   by the positions it put back
//   coverPhotos     the positions of the placed photos the first spread shows (optional), so that
//                   their pictures are made at the tap, before the book's definition is in
//
// What must stay true:
// - a text that is not a draft of this shape (bad JSON, an older version, a field missing or of
//   another type) reads as no draft, with the reason: it never reaches the editor half read;
// - a draft older than `DRAFT_MAX_AGE_MS` reads as no draft;
// - a draft is restored onto a book only when the book has the draft's number of placeholders and
//   each placed photo's position holds an image placeholder: another template's draft changes nothing;
// - the key says whose draft it is by a one-way digest of the user's token, never by the token;
// - a draft written before photos were framed as seen is read as it was meant: a photo stored on
//   its side whose `cropping` has the placeholder's proportions in the stored pixels (so prints
//   turned into the other proportions) comes back without its operations and its record, and is
//   worked out again as placed; an image-editor record that does not say how its photo lay comes
//   back only when its proportions are the photo's as seen.

import type { CropAndZoomRecord } from './cropAndZoom';
import { PLACEHOLDERS, type EditorImageRecord, type EditorPlaceholder, type PhotoRecord } from './definition';
import { croppingOf } from './framing';
import { isExifOrientation, orientationOfExif, uprightSize } from './orientation';
import { storedSizeOf } from './photoOperations';
import type { PlaceholderChange, PlaceholdersState } from './placeholderOperations';
import type { UndoHistory, UndoStep } from './undoHistory';

export const DRAFT_VERSION = 1;

/** A draft left this long is taken for abandoned and dropped when found. */
export const DRAFT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/** Where drafts are stored: one per user, template and product. */
export function draftKey(templateId: number, productId: string, userDigest: string): string {
  return `@quillo_draft:${templateId}:${productId}:${userDigest}`;
}

export interface DraftPhoto {
  /** The placeholder's position in the book's flat list. */
  index: number;
  photo: PhotoRecord;
  /** The image editor's record, without the placeholder id (drawn anew at every load). */
  content?: Omit<CropAndZoomRecord, 'placeholderId'>;
}

export type DraftUploadState = 'uploaded' | 'waiting' | 'failed';

export interface DraftUpload {
  storageId: string;
  /** The photo's key (`photoKey`). */
  storageUrl: string;
  guid: string;
  state: DraftUploadState;
  /** The album copy's address and id; empty until uploaded. */
  albumUrl: string;
  albumId: string;
}

export interface DraftProject {
  projectId: string;
  albumId: string;
  uploadUrl: string;
  copyUrl: string;
}

export interface EditorDraft {
  version: typeof DRAFT_VERSION;
  /** When it was written, in ms since 1970. */
  savedAt: number;
  templateId: number;
  /** How many placeholders the book had: a draft fits only a book with as many. */
  placeholderCount: number;
  photos: DraftPhoto[];
  strip: EditorImageRecord[];
  project: DraftProject | null;
  uploads: DraftUpload[];
  /** The undo history; absent in a draft written before there was one. */
  history?: UndoHistory;
  /** The positions of the placed photos on the first spread; absent in an older draft. */
  coverPhotos?: number[];
}

/** The most of a draft's text its undo history may take: the oldest steps give way first. */
export const DRAFT_HISTORY_BUDGET = 300_000;

export type DraftReading = { draft: EditorDraft } | { draft?: undefined; reason: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const CONTENT_FIELDS = [
  'positionX',
  'positionY',
  'scale',
  'imageWidth',
  'imageHeight',
  'frameWidth',
  'frameHeight',
];
const UPLOAD_STATES: readonly string[] = ['uploaded', 'waiting', 'failed'];

function badPhoto(entry: unknown): string | undefined {
  if (!isRecord(entry) || !isCount(entry.index)) return 'a placed photo without its position';
  const { photo, content } = entry;
  if (!isRecord(photo) || !Array.isArray(photo.operations)) return 'a placed photo without its record';
  if (!isText(photo.url) || !isText(photo.thumb ?? '')) return 'a placed photo without its addresses';
  if (
    content !== undefined &&
    (!isRecord(content) ||
      !CONTENT_FIELDS.every((field) => isNumber(content[field])) ||
      (content.orientation !== undefined && !isExifOrientation(content.orientation)))
  ) {
    return 'a crop that is not whole';
  }
  return undefined;
}

function badUpload(entry: unknown): string | undefined {
  if (!isRecord(entry)) return 'an upload that is not a record';
  const fields = ['storageId', 'storageUrl', 'guid', 'albumUrl', 'albumId'];
  if (!fields.every((field) => isText(entry[field]))) return 'an upload without its fields';
  if (!isText(entry.state) || !UPLOAD_STATES.includes(entry.state)) return 'an upload in no known state';
  if (entry.guid === '') return 'an upload without its guid';
  return undefined;
}

function badProject(project: unknown): string | undefined {
  if (project === null) return undefined;
  if (!isRecord(project)) return 'a project that is not a record';
  const fields = ['projectId', 'albumId', 'uploadUrl', 'copyUrl'];
  return fields.every((field) => isText(project[field])) ? undefined : 'a project without its addresses';
}

/** The draft in a stored text, or why there is none to take. */
export function readDraft(text: string | null, now: number): DraftReading {
  if (text === null) return { reason: 'none stored' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { reason: 'not JSON' };
  }
  if (!isRecord(value)) return { reason: 'not a record' };
  if (value.version !== DRAFT_VERSION) return { reason: `version ${String(value.version)}` };
  const { savedAt, templateId, placeholderCount, photos, strip, project, uploads } = value;
  if (!isNumber(savedAt) || !isCount(templateId) || !isCount(placeholderCount)) {
    return { reason: 'without its template' };
  }
  if (!Array.isArray(photos) || !Array.isArray(strip) || !Array.isArray(uploads)) {
    return { reason: 'without its lists' };
  }
  const fault =
    photos.map(badPhoto).find(Boolean) ??
    (strip.every((image) => isRecord(image) && isText(image.id) && isText(image.thumb))
      ? undefined
      : 'a strip photo without its addresses') ??
    uploads.map(badUpload).find(Boolean) ??
    badProject(project);
  if (fault) return { reason: fault };
  if (now - savedAt > DRAFT_MAX_AGE_MS) return { reason: 'older than 30 days' };
  // The history is the draft's least part: one that does not read is left behind, the book is not.
  const { history: _history, coverPhotos: _coverPhotos, ...rest } = value;
  const history = readHistory(value.history, placeholderCount);
  // Only a hint of what to make ready first: one that does not read is left out.
  const coverPhotos =
    Array.isArray(value.coverPhotos) && value.coverPhotos.every(isCount)
      ? (value.coverPhotos as number[])
      : undefined;
  return {
    draft: {
      ...(rest as unknown as EditorDraft),
      ...(history ? { history } : {}),
      ...(coverPhotos ? { coverPhotos } : {}),
    },
  };
}

const STEP_KINDS: readonly string[] = ['drop', 'swap', 'delete', 'autofill', 'edit'];

function readStep(step: unknown, placeholderCount: number): UndoStep | undefined {
  if (!isRecord(step) || !isText(step.kind) || !STEP_KINDS.includes(step.kind)) return undefined;
  if (!Array.isArray(step.entries) || step.entries.length === 0) return undefined;
  const whole = step.entries.every(
    (entry: unknown) =>
      isRecord(entry) &&
      isCount(entry.index) &&
      entry.index < placeholderCount &&
      (entry.photo === null || (isRecord(entry.photo) && isText(entry.photo.url))) &&
      (entry.content === null ||
        (isRecord(entry.content) &&
          CONTENT_FIELDS.every((field) => isNumber((entry.content as Record<string, unknown>)[field])))),
  );
  return whole ? (step as unknown as UndoStep) : undefined;
}

function readHistory(value: unknown, placeholderCount: number): UndoHistory | undefined {
  if (!isRecord(value) || !Array.isArray(value.undo) || !Array.isArray(value.redo)) return undefined;
  const undo = value.undo.map((step) => readStep(step, placeholderCount));
  const redo = value.redo.map((step) => readStep(step, placeholderCount));
  if (undo.some((step) => !step) || redo.some((step) => !step)) return undefined;
  return { undo: undo as UndoStep[], redo: redo as UndoStep[] };
}

/** The history as a draft keeps it: its oldest steps left out while its text is over the budget. */
export function draftHistory(history: UndoHistory, budget = DRAFT_HISTORY_BUDGET): UndoHistory | undefined {
  let undo = [...history.undo];
  let redo = [...history.redo];
  while (undo.length + redo.length > 0 && JSON.stringify({ undo, redo }).length > budget) {
    if (undo.length > 0) undo = undo.slice(1);
    else redo = redo.slice(1);
  }
  return undo.length + redo.length > 0 ? { undo, redo } : undefined;
}

export function writeDraft(draft: EditorDraft): string {
  return JSON.stringify(draft);
}

/** The placed photos of a book, as a draft keeps them. */
export function draftPhotos(
  placeholders: readonly EditorPlaceholder[],
  content: Readonly<Record<number, CropAndZoomRecord>>,
): DraftPhoto[] {
  const photos: DraftPhoto[] = [];
  placeholders.forEach((placeholder, index) => {
    const { photo } = placeholder;
    if (placeholder.type !== PLACEHOLDERS.IMAGE || !photo || photo.url === '' || !photo.thumb) return;
    const record = content[placeholder.id];
    if (record) {
      const { placeholderId: _drawnAnew, ...kept } = record;
      photos.push({ index, photo, content: kept });
    } else {
      photos.push({ index, photo });
    }
  });
  return photos;
}

/** Whether the draft was taken from a book of this shape. */
export function draftFits(draft: EditorDraft, placeholders: readonly EditorPlaceholder[]): boolean {
  return (
    draft.placeholderCount === placeholders.length &&
    draft.photos.every((entry) => placeholders[entry.index]?.type === PLACEHOLDERS.IMAGE)
  );
}

/**
 * The draft with what an editor of before framed in the stored pixels of photos stored on their side
 * taken out (see the header): those photos come back with no operations and no record.
 */
export function uprightDraft(draft: EditorDraft, placeholders: readonly EditorPlaceholder[]): EditorDraft {
  let changed = false;
  const photos = draft.photos.map((entry) => {
    if (!framedInStoredPixels(entry, placeholders[entry.index])) return entry;
    changed = true;
    return { index: entry.index, photo: { ...entry.photo, operations: [] } };
  });
  return changed ? { ...draft, photos } : draft;
}

function framedInStoredPixels({ photo, content }: DraftPhoto, placeholder: EditorPlaceholder | undefined) {
  if (content?.orientation !== undefined) return false;
  const stored = storedSizeOf(photo);
  const seen = uprightSize(stored, orientationOfExif(photo.exif));
  const cropping = croppingOf(photo);
  const shapeWidth = placeholder?.shape?.width?.value ?? 0;
  const shapeHeight = placeholder?.shape?.height?.value ?? 0;
  if (seen.width === stored.width || !cropping || !(shapeWidth > 0 && shapeHeight > 0)) return false;
  const proportions = (width: number, height: number) => width / height;
  const near = (a: number, b: number) => Math.abs(a / b - 1) <= PROPORTION_TOLERANCE;
  const shape = proportions(shapeWidth, shapeHeight);
  const cropped = proportions(cropping.width.value, cropping.height.value);
  return !near(shape, 1) && near(cropped, shape);
}

/**
 * The change that puts the draft's photos back in their placeholders, with their image-editor
 * records under the placeholders' new ids. Nothing is published or recorded: the photos were placed
 * before, and their uploads come back with the draft.
 */
export function restoreDraftPhotos(state: PlaceholdersState, draft: EditorDraft): PlaceholderChange {
  const list = state.placeholders as EditorPlaceholder[];
  if (!draftFits(draft, list))
    return { placeholders: list, forgetContent: [], beforeWrite: [], afterWrite: [], step: false };
  const next = [...list];
  const content: Record<number, CropAndZoomRecord> = { ...state.placeholdersContent };
  for (const { index, photo, content: record } of draft.photos) {
    const placeholder = next[index]!;
    next[index] = { ...placeholder, photo };
    if (record && laidOutAsSeen(record, photo))
      content[placeholder.id] = { ...record, placeholderId: placeholder.id };
  }
  return {
    placeholders: next,
    forgetContent: [],
    placeholdersContent: content,
    beforeWrite: [],
    afterWrite: [],
    step: false,
  };
}

/** How far a record's proportions may be from a size's and still be taken for them. */
const PROPORTION_TOLERANCE = 0.01;

const hasProportions = (
  record: Omit<CropAndZoomRecord, 'placeholderId'>,
  size: { width: number; height: number },
) =>
  size.width > 0 &&
  size.height > 0 &&
  record.imageHeight > 0 &&
  Math.abs((record.imageWidth / record.imageHeight) * (size.height / size.width) - 1) <= PROPORTION_TOLERANCE;

/**
 * Whether a drafted record speaks of the photo as it is seen (see the header): one that says how
 * the photo lay does; one that does not, unless its photo is stored on its side and the record has
 * the stored pixels' proportions, not the seen ones.
 */
function laidOutAsSeen(record: Omit<CropAndZoomRecord, 'placeholderId'>, photo: PhotoRecord): boolean {
  if (record.orientation !== undefined) return true;
  const stored = storedSizeOf(photo);
  const seen = uprightSize(stored, orientationOfExif(photo.exif));
  if (seen.width === stored.width) return true;
  return !hasProportions(record, stored) || hasProportions(record, seen);
}

/**
 * What the draft's uploads come back as: the uploaded ones stay uploaded (never sent again); the
 * rest are queued again in their order, each under the guid it was (or would have been) sent under,
 * so that the album keeps one copy of a photo whose answer was lost when the app died. A failed one
 * is tried again too: the new session starts as "Wznów" would.
 */
export function restoredUploads(uploads: readonly DraftUpload[]): {
  uploaded: DraftUpload[];
  queued: DraftUpload[];
} {
  const uploaded = uploads.filter((upload) => upload.state === 'uploaded');
  // One order for waiting and failed alike: the send the app's end cut short may have been told as
  // a failure just before, and it was first in the queue.
  const queued = uploads.filter((upload) => upload.state !== 'uploaded');
  return { uploaded, queued };
}

/** The library references of the draft's phone photos, each once: placed ones first, then the strip's. */
export function draftLibraryRefs(draft: EditorDraft): string[] {
  const refs = new Set<string>();
  for (const { photo } of draft.photos) {
    const ref = (photo.image as { libraryRef?: unknown } | undefined)?.libraryRef;
    if (typeof ref === 'string' && ref !== '') refs.add(ref);
  }
  for (const image of draft.strip)
    if (typeof image.libraryRef === 'string' && image.libraryRef !== '') refs.add(image.libraryRef);
  return [...refs];
}

/** Every text of the record equal to `from` replaced by `to`, one level into its `image`. */
function readdressed<T extends Record<string, unknown>>(record: T, from: string, to: string): T {
  const out: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (value === from) out[field] = to;
    else if (field === 'image' && isRecord(value)) out[field] = readdressed(value, from, to);
    else out[field] = value;
  }
  return out as T;
}

/**
 * The draft with its phone photos at the addresses the library gives them now (`found`, by library
 * reference; none for a photo the library no longer has), and how many of the placed ones are gone.
 * A photo's address is its key, so its upload follows it. A photo that is gone keeps its placeholder
 * but leaves the upload (unless it was sent already) and the strip.
 */
export function relocateDraft(
  draft: EditorDraft,
  found: ReadonlyMap<string, string | undefined>,
): { draft: EditorDraft; missingPhotos: number } {
  const moves = new Map<string, string | undefined>();
  const refOf = (record: { libraryRef?: unknown } | undefined) =>
    typeof record?.libraryRef === 'string' && found.has(record.libraryRef) ? record.libraryRef : undefined;
  let missingPhotos = 0;
  const photos = draft.photos.map((entry) => {
    const ref = refOf(entry.photo.image as { libraryRef?: unknown } | undefined);
    const from = entry.photo.thumb ?? '';
    if (ref === undefined || from === '') return entry;
    const to = found.get(ref);
    moves.set(from, to);
    if (to === undefined) {
      missingPhotos += 1;
      return entry;
    }
    return { ...entry, photo: readdressed(entry.photo, from, to) };
  });
  const strip = draft.strip.flatMap((image) => {
    const ref = refOf(image);
    if (ref === undefined) return [image];
    const to = found.get(ref);
    return to === undefined ? [] : [readdressed(image, image.thumb, to)];
  });
  const uploads = draft.uploads.flatMap((upload) => {
    if (!moves.has(upload.storageUrl)) return [upload];
    const to = moves.get(upload.storageUrl);
    if (to === undefined) return upload.state === 'uploaded' ? [upload] : [];
    return [{ ...upload, storageUrl: to }];
  });
  return { draft: { ...draft, photos, strip, uploads }, missingPhotos };
}

/** The positions of the placed photos the book's first spread (its first two pages) shows. */
export function draftCoverPhotos(
  pages: ReadonlyArray<{ id: number }>,
  placeholders: readonly EditorPlaceholder[],
): number[] {
  const cover = new Set(pages.slice(0, 2).map((page) => page.id));
  return placeholders.flatMap((placeholder, index) =>
    cover.has(placeholder.pageId) && placeholder.photo?.url ? [index] : [],
  );
}
