import { photobook20x20Dimension, type PhotobookDimensions } from '../../book/geometry';
import type { ShapeRecord } from '../../book/definition';

/** Stands for "no picture" wherever a placeholder draws from an address. */
export const NO_ADDRESS = '/';

/** The address to draw from; a missing or empty one, like "/" itself, is none. */
export function drawingAddress(address: string | undefined): string {
  return typeof address === 'string' && address !== '' ? address : NO_ADDRESS;
}

/** Below this side, in definition units, the empty hint has room for its picture only. */
const HINT_TEXT_MIN_SIDE = 170;
/** The same limit for the 20×20 book. */
const HINT_TEXT_MIN_SIDE_20X20 = 230;

/**
 * Whether an empty image placeholder of this shape shows the hint's text below its picture, in the
 * book whose spread size table the editor picked (none yet counts as the 20×30 book, like the pick).
 */
export function showsHintText(
  shape: ShapeRecord | undefined,
  bookSize: PhotobookDimensions | null | undefined,
): boolean {
  const limit = bookSize === photobook20x20Dimension ? HINT_TEXT_MIN_SIDE_20X20 : HINT_TEXT_MIN_SIDE;
  const width = shape?.width?.value ?? 0;
  const height = shape?.height?.value ?? 0;
  return width >= limit && height >= limit;
}

const BOX_TEST_ID = 'image-placeholder-';
const PHOTO_TEST_ID = 'placeholder-photo-';

/** A test id beside the box's: "<prefix><page>-<n>" for "image-placeholder-<page>-<n>". */
function besideBox(prefix: string, boxTestId: string | undefined): string | undefined {
  return boxTestId?.startsWith(BOX_TEST_ID) ? prefix + boxTestId.slice(BOX_TEST_ID.length) : undefined;
}

/** "placeholder-photo-<page>-<n>": the photo drawn in the box. */
export function placeholderPhotoTestId(boxTestId: string | undefined): string | undefined {
  return besideBox(PHOTO_TEST_ID, boxTestId);
}

/** "quality-badge-<page>-<n>": the print-quality badge on the box. */
export function qualityBadgeTestId(boxTestId: string | undefined): string | undefined {
  return besideBox('quality-badge-', boxTestId);
}

/** "preflight-mark-<page>-<n>": the outline a jump of the check before the basket puts on the box. */
export function preflightMarkTestId(boxTestId: string | undefined): string | undefined {
  return besideBox('preflight-mark-', boxTestId);
}
