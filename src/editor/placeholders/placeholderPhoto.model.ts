// How an image placeholder shows its photo, and what it hands to a drag: the box the photo is drawn
// in, read from the image editor's crop-and-zoom record the same way the image editor and the print
// read it, and the drag item of a photo taken out of the placeholder.
//
// What must stay true:
// - without a record the photo's box is the placeholder's own box, and the picture covers it: the
//   middle of the photo, as large as fills the box;
// - with a record the placeholder shows what the image editor's frame showed, enlarged by one factor
//   r (exactly so when the placeholder has the frame's proportions): the photo's box is the record's
//   photo at zoom 1 times r, moved by the record's position times r, zoomed by the record's scale;
// - a photo served with its framing and kept so is drawn from the record that framing makes
//   (`book/framing`), read as any other record;
// - only a photo with its picked record (`image`) and a drawable thumbnail can be picked up.

import type { CropAndZoomRecord } from '../../book/cropAndZoom';
import type { EditorPlaceholder, PhotoRecord } from '../../book/definition';
import type { DragItem, ScreenRect } from '../../book/drag';
import { croppingOf } from '../../book/framing';
import { NO_ADDRESS, drawingAddress } from './placeholderDrawing.model';

/**
 * Where the photo is drawn inside the placeholder: a box of `width` × `height` centred in it, zoomed
 * by `scale` about its centre, then moved by `translateX`, `translateY` measured in the zoomed box
 * (on screen it moves by `scale` times as much).
 */
export interface ImageBox {
  width: number;
  height: number;
  scale: number;
  translateX: number;
  translateY: number;
}

/** The placeholder's box on screen, as its position record gives it. */
export interface PlaceholderSize {
  width: number;
  height: number;
}

/** The fit without a record: the placeholder's own size, unzoomed and unmoved. */
export function getScaleBasedOnImageSize({ width, height }: PlaceholderSize): ImageBox {
  const k = height / width;
  const box = width <= height ? { width, height: width * k } : { width: height / k, height };
  return { ...box, scale: 1, translateX: 0, translateY: 0 };
}

//   the record's photo at zoom 1, imageWidth × imageHeight, enlarged by
//   r = max(Wp / imageWidth, Hp / imageHeight) so that it covers the placeholder (Wp × Hp):
//   ┌──────────────────────────┐
//   │   ┌──────────────────┐   │  the placeholder shows the frame's part:
//   │   │   placeholder    │   │  its centre moved by (positionX, positionY) × r,
//   │   └──────────────────┘   │  zoomed by the record's scale
//   └──────────────────────────┘
/** The fit with the image editor's record. A record that places nothing counts as none. */
export function placeholderImageBox(
  size: PlaceholderSize,
  record: CropAndZoomRecord | null | undefined,
): ImageBox {
  if (!record || !(record.imageWidth > 0) || !(record.imageHeight > 0)) {
    return getScaleBasedOnImageSize(size);
  }
  const r = Math.max(size.width / record.imageWidth, size.height / record.imageHeight);
  return {
    width: record.imageWidth * r,
    height: record.imageHeight * r,
    scale: record.scale,
    translateX: record.positionX * r,
    translateY: record.positionY * r,
  };
}

/**
 * Whether the photo's print operations are to be worked out. A photo that holds a picture but whose
 * full size is unknown (no picked record, or one without sizes) keeps the operations it came with:
 * a crop of a photo of unknown size would be a crop of nothing, and print nothing. An emptied photo
 * works out to its zero crop like any other.
 */
export function worksOutOperations(photo: PhotoRecord | undefined): boolean {
  if (!photo) return false;
  if (photo.url === '') return true;
  const image = photo.image;
  return Boolean(image && image.full_width > 0 && image.full_height > 0);
}

/**
 * Whether a placeholder's photo, as its view is first drawn, keeps the print operations it arrived
 * with instead of being worked out: a photo served with its `cropping` (a saved book opened again)
 * and no image-editor record keeps its framing, and its turn with it. A photo without a cropping
 * that places a rectangle is worked out to the centred crop like one just dropped, and an emptied
 * photo to its zero crop.
 */
export function keepsServedOperations(
  photo: PhotoRecord | undefined,
  record: CropAndZoomRecord | null | undefined,
): boolean {
  return !record && photo?.url !== '' && croppingOf(photo) !== undefined;
}

/** The drag item of the placeholder's photo picked up from its inner box, or none when it cannot be. */
export function placeholderDragItem(
  placeholder: Pick<EditorPlaceholder, 'id' | 'photo'>,
  box: ScreenRect,
): DragItem | undefined {
  const photo = placeholder.photo;
  const uri = drawingAddress(photo?.thumb);
  if (!photo?.image || uri === NO_ADDRESS) return undefined;
  return {
    x: box.x,
    y: box.y,
    width: box.width,
    height: box.height,
    uri,
    id: photo.image.id,
    placeholderId: placeholder.id,
    image: photo.image,
  };
}
