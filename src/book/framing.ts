// The way back from a placed photo's `cropping` to the crop-and-zoom record that shows the same part:
// the inverse of how the work-out turns a record into a `cropping` (`calcCropSetValues`). A book
// served with photos already in it carries their croppings but no records; the placeholder draws,
// and the image editor starts from, the record made here.
//
// What must stay true:
// - a record worked out to a cropping and made back from it is the record again, to the hundredths
//   the work-out takes the record's values to. The other way round holds only that far: the
//   work-out takes the zoom to hundredths, so a served cropping is kept as served, never worked out
//   again from the record made here;
// - the record is in the frame's units, with the photo under the frame at zoom 1 scaled to cover it,
//   as the image editor and the placeholder lay it out: upright, turned as the photo's operations
//   turn it. The cropping is in the stored pixels, before the turn, so it is carried into the
//   picture as seen first, and the record says how that picture lies;
// - a cropping of other proportions than the frame's shows its middle, the frame filled: the
//   zoom is the larger of the two the sides ask for;
// - a cropping that is the centred crop gives no record, so such a photo is drawn, and the image
//   editor starts, exactly as a photo worked out without one.

import type { CropAndZoomRecord } from './cropAndZoom';
import type { CroppingOperation, CroppingRecord, EditorPlaceholder, PhotoRecord } from './definition';
import { AS_STORED, exifOfOrientation, toUpright, uprightSize, type Orientation } from './orientation';
import { seenOrientation, storedCropping, storedSizeOf, type PhotoSize } from './photoOperations';

/** A frame's size: the image editor's fitted frame, or a placeholder's box. */
export interface FrameSize {
  width: number;
  height: number;
}

/**
 * How far, in photo pixels, a cropping may lie from the centred crop on every side and still count
 * as it: no eye sees half a pixel, and a crop worked out elsewhere from the placeholder's unrounded
 * size lands that close to the one worked out here from its size taken to hundredths.
 */
const CENTRED_TOLERANCE = 0.5;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const positive = (value: unknown): value is number => finite(value) && value > 0;

function isCroppingOperation(operation: unknown): operation is CroppingOperation {
  return typeof operation === 'object' && operation !== null && 'cropping' in operation;
}

/**
 * The photo's `cropping`, when it has one that places a rectangle (four finite numbers, a width and
 * a height above 0); otherwise none.
 */
export function croppingOf(photo: PhotoRecord | undefined): CroppingRecord | undefined {
  const operations: unknown = photo?.operations;
  if (!Array.isArray(operations)) return undefined;
  const cropping = operations.find(isCroppingOperation)?.cropping;
  if (typeof cropping !== 'object' || cropping === null) return undefined;
  const { x, y, width, height } = cropping;
  return finite(x?.value) && finite(y?.value) && positive(width?.value) && positive(height?.value)
    ? cropping
    : undefined;
}

//   the photo (F × G pixels) under the frame at zoom 1, scaled by k to cover it: imageWidth = F·k;
//   one unit of it is c = 1/k photo pixels. The frame at zoom s shows frame/s units, centred
//   at (imageWidth/2 − positionX, imageHeight/2 − positionY); the cropping's centre is
//   (x + width/2, y + height/2) pixels and its width frameWidth·c/s pixels.
/**
 * The record whose frame shows the `cropping` of a photo stored at `stored` size and lying as `lies`,
 * in a frame of `frame`; none when the photo's size or the frame's is not known.
 */
export function recordOfCropping(
  cropping: CroppingRecord,
  stored: PhotoSize,
  frame: FrameSize,
  placeholderId: number,
  lies: Orientation = AS_STORED,
): CropAndZoomRecord | undefined {
  if (![stored.width, stored.height, frame.width, frame.height].every(positive)) return undefined;
  const size = uprightSize(stored, lies);
  const { x, y, width, height } = toUpright(
    { x: cropping.x.value, y: cropping.y.value, width: cropping.width.value, height: cropping.height.value },
    stored,
    lies,
  );
  const k = Math.max(frame.width / size.width, frame.height / size.height);
  const imageWidth = size.width * k;
  const imageHeight = size.height * k;
  const scale = Math.max(frame.width / (width * k), frame.height / (height * k));
  return {
    positionX: imageWidth / 2 - (x + width / 2) * k,
    positionY: imageHeight / 2 - (y + height / 2) * k,
    placeholderId,
    scale,
    imageWidth,
    imageHeight,
    frameWidth: frame.width,
    frameHeight: frame.height,
    orientation: exifOfOrientation(lies),
  };
}

/**
 * The record that shows the placeholder photo's served `cropping` in `frame`, by default in the
 * placeholder's own shape (a record of its proportions, which a view reads as it reads one the image
 * editor saved), with the photo lying as its operations turn it: none when the photo has no
 * cropping, no known full size, or the centred crop (to half a pixel), which is what the view shows
 * without a record.
 */
export function servedFraming(
  placeholder: Pick<EditorPlaceholder, 'id' | 'shape' | 'photo'>,
  frame: FrameSize = {
    width: placeholder.shape?.width?.value ?? 0,
    height: placeholder.shape?.height?.value ?? 0,
  },
): CropAndZoomRecord | undefined {
  const cropping = croppingOf(placeholder.photo);
  if (!cropping || !placeholder.photo?.image) return undefined;
  const stored = storedSizeOf(placeholder.photo);
  const lies = seenOrientation(placeholder.photo);
  const record = recordOfCropping(cropping, stored, frame, placeholder.id, lies);
  if (!record) return undefined;
  const centred = storedCropping(placeholder, stored, lies);
  const sides = ['x', 'y', 'width', 'height'] as const;
  const isCentred = sides.every(
    (side) => Math.abs(cropping[side].value - centred[side].value) <= CENTRED_TOLERANCE,
  );
  return isCentred ? undefined : record;
}
