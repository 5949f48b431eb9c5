// What the print does with a placed photo: the rectangle of it that fills the placeholder, and the
// turn and mirroring its EXIF orientation asks for. The placeholder view has this worked out when a
// photo arrives and when the image editor changes its crop; everything here is the arithmetic and
// the tables, with the EXIF reader handed in.
//
// What must stay true:
// - `operations` always start with `cropping`; `rotation` follows whenever the reader answered or
//   the user turned the photo, `flip` last when the orientation mirrors;
// - crop values are in the pixel space of the picked photo's `full_width` × `full_height` (as
//   stored, before the turn), taken to two decimals, the corner never below 0 (the far edges are
//   not limited);
// - the crop is worked out on the photo as it is seen (`book/orientation`) and carried back into the
//   stored pixels, so that cropping, then turning and mirroring as the operations say, prints what
//   the user saw: a part with the placeholder's proportions;
// - a crop-and-zoom record unmoved at zoom 1 is the centred crop, to the hundredth: the image
//   editor's "Wypełnij kadr" and "Obróć zdjęcie" leave such a record;
// - a device photo turned by a quarter has its size exchanged once: the exchanged size no longer
//   matches the picked photo, so a later work-out leaves it alone;
// - a work-out never fails: a reader that fails or is not asked means no orientation operations.

import type { CropAndZoomRecord } from './cropAndZoom';
import {
  AS_STORED,
  orientationOfExif,
  orientationOfOperations,
  sameOrientation,
  toStored,
  turnAndFlip,
  uprightSize,
  type Orientation,
  type Rect,
} from './orientation';
import { STORAGE } from './storage';
import {
  FLIP_TYPES,
  IMAGE_EXIF,
  ROTATION_UNITS,
  SIZE_UNITS,
  type CroppingRecord,
  type EditorPlaceholder,
  type FlipRecord,
  type FlipType,
  type ImageExif,
  type Length,
  type OperationRecord,
  type PhotoRecord,
  type RotationRecord,
} from './definition';

export type RotationDegrees = 0 | 90 | 180 | 270;

/** What a work-out writes over the placeholder's photo. */
export interface PhotoChanges {
  operations: OperationRecord[];
  /** The orientation the reader gave; null when it was not asked or failed. */
  exif: ImageExif | null;
  /** Present only when the photo's size is to be exchanged. */
  width?: Length;
  height?: Length;
}

/** The EXIF reader as the work-out uses it: the orientation of the picture at an address, or a failure. */
export type ReadOrientation = (address: string) => Promise<ImageExif>;

/** The base under every photo the work-out writes: no addresses ("/"), nothing worked out. */
export function createDefaultPhoto(): PhotoRecord {
  return {
    url: '/',
    thumb: '/',
    midview: '/',
    preview: '/',
    operations: [],
    width: { value: 0, unit: SIZE_UNITS.PX },
    height: { value: 0, unit: SIZE_UNITS.PX },
    exif: null,
  };
}

/**
 * Rounds to two decimals through the decimal text, as the crop-and-zoom model's `parseLargeNumber`
 * does: on the exact stored value, an exact tie away from zero (0.125 → 0.13, 2.005 → 2).
 */
function twoDecimals(value: number): number {
  return Number(value.toFixed(2));
}

const DEGREES: Readonly<Record<string, RotationDegrees>> = {
  [IMAGE_EXIF.BOTTOM_RIGHT]: 180,
  [IMAGE_EXIF.BOTTOM_LEFT]: 180,
  [IMAGE_EXIF.RIGHT_TOP]: 90,
  [IMAGE_EXIF.RIGHT_BOTTOM]: 90,
  [IMAGE_EXIF.LEFT_TOP]: 270,
  [IMAGE_EXIF.LEFT_BOTTOM]: 270,
};

const FLIPS: Readonly<Record<string, FlipType>> = {
  [IMAGE_EXIF.TOP_RIGHT]: FLIP_TYPES.HORIZONTAL,
  [IMAGE_EXIF.BOTTOM_LEFT]: FLIP_TYPES.HORIZONTAL,
  [IMAGE_EXIF.LEFT_TOP]: FLIP_TYPES.VERTICAL,
  [IMAGE_EXIF.RIGHT_BOTTOM]: FLIP_TYPES.VERTICAL,
};

// Orientations 5 to 8 store the picture lying on its side.
const SIDEWAYS: ReadonlySet<string> = new Set([
  IMAGE_EXIF.LEFT_TOP,
  IMAGE_EXIF.RIGHT_TOP,
  IMAGE_EXIF.RIGHT_BOTTOM,
  IMAGE_EXIF.LEFT_BOTTOM,
]);

/** The turn an orientation asks for; 0 for "0" to "2" and for anything that is no orientation. */
export function convertExifOrientationToDegrees(orientation: string | null | undefined): RotationDegrees {
  return (orientation != null && Object.hasOwn(DEGREES, orientation) ? DEGREES[orientation] : undefined) ?? 0;
}

/** The mirroring an orientation asks for, or none. */
export function convertExifOrientationToFlip(orientation: string | null | undefined): FlipType | undefined {
  return orientation != null && Object.hasOwn(FLIPS, orientation) ? FLIPS[orientation] : undefined;
}

export function createRotationDefinition(degrees: number): RotationRecord {
  return {
    angle: { value: degrees, unit: ROTATION_UNITS.DEGREES },
    x: { value: 0, unit: SIZE_UNITS.PX },
    y: { value: 0, unit: SIZE_UNITS.PX },
  };
}

export function createFlipDefinition(flip: FlipType | undefined): FlipRecord | undefined {
  return flip ? { type: flip } : undefined;
}

/** Four numbers as a cropping record, each to two decimals. */
export function prepareCropping(x: number, y: number, width: number, height: number): CroppingRecord {
  const px = (value: number): Length => ({ value: twoDecimals(value), unit: SIZE_UNITS.PX });
  return { x: px(x), y: px(y), width: px(width), height: px(height) };
}

/** A photo's pixel size: the picked photo's full size. */
export interface PhotoSize {
  width: number;
  height: number;
}

const positive = (value: number) => Number.isFinite(value) && value > 0;

/**
 * The rectangle of the photo (F × G pixels, as seen) that fills the placeholder: with a crop-and-zoom
 * record, what the image editor's frame showed; without one, the largest rectangle of the
 * placeholder's proportions, centred. A record that cannot place a rectangle (no image width, no
 * zoom) counts as none, and a placeholder without proportions takes the whole photo: the print never
 * gets a crop that is no number. A record unmoved at zoom 1 shows the centred rectangle, and gives
 * it as worked out without one (not through the record's sizes, which are taken to hundredths of a
 * screen unit).
 */
export function calcCropSetValues(
  placeholder: Pick<EditorPlaceholder, 'shape'>,
  size: PhotoSize,
  record?: CropAndZoomRecord | null,
): CroppingRecord {
  const { x, y, width, height } = cropRect(placeholder, size, record);
  return prepareCropping(x, y, width, height);
}

/** The rectangle of `calcCropSetValues`, before its values are taken to two decimals. */
function cropRect(
  placeholder: Pick<EditorPlaceholder, 'shape'>,
  size: PhotoSize,
  record: CropAndZoomRecord | null | undefined,
): Rect {
  return isCentred(record) ? centredCrop(placeholder, size) : recordCrop(record!, twoDecimals(size.width));
}

function isUnmoved(record: CropAndZoomRecord): boolean {
  return (
    twoDecimals(record.positionX) === 0 &&
    twoDecimals(record.positionY) === 0 &&
    twoDecimals(record.scale) === 1
  );
}

/** How the photo under a record lies: as the record says, or, for a record that does not say, as `fallback`. */
export function orientationOfRecord(
  record: CropAndZoomRecord | null | undefined,
  fallback: Orientation,
): Orientation {
  return record?.orientation !== undefined ? orientationOfExif(record.orientation) : fallback;
}

/**
 * How a placed photo is seen: as its image-editor record says when it has one, else as its
 * operations turn it (worked out, or served so), else as its EXIF orientation asks.
 */
export function seenOrientation(
  photo: Pick<PhotoRecord, 'operations' | 'exif'> | undefined,
  record?: CropAndZoomRecord | null,
): Orientation {
  const byPhoto = orientationOfOperations(photo?.operations) ?? orientationOfExif(photo?.exif);
  return orientationOfRecord(record, byPhoto);
}

/** The photo's full size as stored (0 where not known). */
export function storedSizeOf(photo: Pick<PhotoRecord, 'image'> | undefined): PhotoSize {
  return { width: numberOr0(photo?.image?.full_width), height: numberOr0(photo?.image?.full_height) };
}

/**
 * The `cropping` of a photo stored at `stored` size and seen as `lies`: the crop of `calcCropSetValues`
 * worked out on the picture as seen, carried into the stored pixels, the corner again kept at 0 or
 * more, and only then each value taken to two decimals.
 */
export function storedCropping(
  placeholder: Pick<EditorPlaceholder, 'shape'>,
  stored: PhotoSize,
  lies: Orientation,
  record?: CropAndZoomRecord | null,
): CroppingRecord {
  const seen = cropRect(placeholder, uprightSize(stored, lies), record);
  const rect = toStored(seen, stored, lies);
  if (isCentred(record)) {
    // A centred part is centred in the stored pixels too; worked out there again, its corner is
    // taken to two decimals as the centred crop's is, so both sides of it match.
    rect.x = twoDecimals((twoDecimals(stored.width) - rect.width) / 2);
    rect.y = twoDecimals((twoDecimals(stored.height) - rect.height) / 2);
  }
  return prepareCropping(Math.max(0, rect.x), Math.max(0, rect.y), rect.width, rect.height);
}

function isCentred(record: CropAndZoomRecord | null | undefined): boolean {
  return !record || !usableRecord(record) || isUnmoved(record);
}

const usableRecord = (record: CropAndZoomRecord) =>
  positive(twoDecimals(record.imageWidth)) && positive(twoDecimals(record.scale));

/**
 * The `rotation` and `flip` operations that show the photo as it lies. Nothing when the reader gave
 * no orientation and the photo lies as stored; a mirrored photo keeps its EXIF flip word.
 */
export function orientationOperations(lies: Orientation, orientation: ImageExif | null): OperationRecord[] {
  if (orientation === null && sameOrientation(lies, AS_STORED)) return [];
  const { degrees, flip } = turnAndFlip(lies, convertExifOrientationToFlip(orientation));
  const operations: OperationRecord[] = [{ rotation: createRotationDefinition(degrees) }];
  const flipRecord = createFlipDefinition(flip);
  if (flipRecord) operations.push({ flip: flipRecord });
  return operations;
}

//   the image editor's photo at zoom 1, imageWidth × imageHeight:
//   ┌───────────────────────────────┐
//   │        ┌────────────┐         │   the frame's part has its centre at
//   │        │  frame /   │         │   (imageWidth/2 − positionX, imageHeight/2 − positionY)
//   │        │   scale    │         │   and the size (frameWidth/scale, frameHeight/scale);
//   │        └────────────┘         │   c = F / imageWidth carries it to photo pixels
//   └───────────────────────────────┘
function recordCrop(record: CropAndZoomRecord, fullWidth: number): Rect {
  const frameWidth = twoDecimals(record.frameWidth);
  const frameHeight = twoDecimals(record.frameHeight);
  const positionX = twoDecimals(record.positionX);
  const positionY = twoDecimals(record.positionY);
  const imageWidth = twoDecimals(record.imageWidth);
  const imageHeight = twoDecimals(record.imageHeight);
  const scale = twoDecimals(record.scale);
  const c = fullWidth / imageWidth;
  const x = (imageWidth / 2 - positionX - frameWidth / 2 / scale) * c;
  const y = (imageHeight / 2 - positionY - frameHeight / 2 / scale) * c;
  return {
    x: Math.max(0, x),
    y: Math.max(0, y),
    width: (frameWidth * c) / scale,
    height: (frameHeight * c) / scale,
  };
}

function centredCrop(placeholder: Pick<EditorPlaceholder, 'shape'>, size: PhotoSize): Rect {
  const shapeWidth = twoDecimals(numberOr0(placeholder.shape?.width?.value));
  const shapeHeight = twoDecimals(numberOr0(placeholder.shape?.height?.value));
  const W = twoDecimals(size.width);
  const H = twoDecimals(size.height);
  const a = shapeWidth / shapeHeight;
  if (!positive(a)) return { x: 0, y: 0, width: W, height: H };

  let w: number;
  let h: number;
  if (W <= H) {
    w = W;
    h = W / a;
  } else {
    h = H;
    w = H * a;
  }
  if (w > W) {
    w = W;
    h = W / a;
  } else if (h > H) {
    h = H;
    w = H * a;
  }
  const x = w === W ? 0 : twoDecimals((W - w) / 2);
  const y = w === W ? twoDecimals((H - h) / 2) : 0;
  return { x: Math.max(0, x), y: Math.max(0, y), width: w, height: h };
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The photo's size with width and height exchanged, for a device photo that its orientation turns
 * by a quarter and whose stored size is still the picked one; otherwise none. Cloud photos come
 * from the storage service already upright and never get one.
 */
export function calcImageSize(
  photo: PhotoRecord | undefined,
  orientation: string | null | undefined,
): { width: Length; height: Length } | undefined {
  if (!photo?.url || photo.image?.storage !== STORAGE.DEVICE) return undefined;
  const fullWidth = numberOr0(photo.image.full_width);
  const fullHeight = numberOr0(photo.image.full_height);
  const width = numberOr0(photo.width?.value);
  const height = numberOr0(photo.height?.value);
  const unknown = fullWidth === 0 || fullHeight === 0 || width === 0 || height === 0;
  if (!unknown && (width !== fullWidth || height !== fullHeight)) return undefined;
  if (orientation == null || !SIDEWAYS.has(orientation) || width === 0 || height === 0) return undefined;
  return { width: { value: height, unit: SIZE_UNITS.PX }, height: { value: width, unit: SIZE_UNITS.PX } };
}

/**
 * The work-out of one placeholder's photo from the orientation the reader gave (null: none), for the
 * placeholder P and crop-and-zoom record R as the view drew them when the work-out started. Without
 * a record the photo lies as its EXIF orientation asks (a photo that has just arrived is not turned
 * by the user); with one, as the record says.
 */
export function workOutPhotoChanges(
  placeholder: Pick<EditorPlaceholder, 'shape' | 'photo'>,
  record: CropAndZoomRecord | null | undefined,
  orientation: ImageExif | null,
): PhotoChanges {
  const stored = storedSizeOf(placeholder.photo);
  const lies = orientationOfRecord(record, orientationOfExif(orientation));
  const operations: OperationRecord[] = [
    { cropping: storedCropping(placeholder, stored, lies, record) },
    ...orientationOperations(lies, orientation),
  ];
  const size = calcImageSize(placeholder.photo, orientation);
  return { operations, exif: orientation, ...size };
}

const NO_PICTURE = new Set(['', '/']);

/**
 * The whole work-out (`getOperationBasedOnUrl`): the orientation of the picture at `address`, then
 * the changes. The empty address and "/" name no picture and are not read. Never rejects.
 */
export async function workOutPhoto(
  address: string,
  placeholder: Pick<EditorPlaceholder, 'shape' | 'photo'>,
  record: CropAndZoomRecord | null | undefined,
  readOrientation: ReadOrientation,
): Promise<PhotoChanges> {
  let orientation: ImageExif | null = null;
  if (!NO_PICTURE.has(address)) {
    try {
      orientation = await readOrientation(address);
    } catch {
      orientation = null;
    }
  }
  return workOutPhotoChanges(placeholder, record, orientation);
}

/** One started work-out; it may write only while it is the newest for its placeholder. */
export interface WorkOutTicket {
  readonly placeholderId: number;
  readonly sequence: number;
}

/**
 * Which work-out of a placeholder may still write. Several can be under way for one placeholder (a
 * new photo, then a new crop, then another photo); they finish in any order, and one started
 * earlier that finishes later would write a photo's or a crop's outdated `cropping` to print.
 * Only the newest one started for a placeholder may write; the others are dropped.
 */
export interface WorkOutSequence {
  start(placeholderId: number): WorkOutTicket;
  isNewest(ticket: WorkOutTicket): boolean;
}

export function createWorkOutSequence(): WorkOutSequence {
  const newest = new Map<number, number>();
  let counter = 0;
  return {
    start(placeholderId) {
      counter += 1;
      newest.set(placeholderId, counter);
      return { placeholderId, sequence: counter };
    },
    isNewest: (ticket) => newest.get(ticket.placeholderId) === ticket.sequence,
  };
}
