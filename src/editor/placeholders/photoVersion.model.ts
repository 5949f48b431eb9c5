// Which picture a placeholder draws its photo from, and at what size: the smallest version of the
// photo that covers the box it is drawn in at the screen's density, and a copy of it scaled down to
// that size when the version is much larger (a phone photo offers no smaller version at all).
//
// What must stay true:
// - the full-size `url` is drawn only when it is the only address the photo has (a phone photo,
//   whose `thumb` and `midview` are its own address): a cloud photo never draws more than its
//   `midview`, even where the `midview` is smaller than the box;
// - what is drawn covers the box: its picture, scaled to cover the photo's drawn box (zoomed by the
//   crop-and-zoom record's scale), has at least one picture pixel per screen pixel, whichever way
//   up the photo is, as long as the version has that many;
// - sizes go up in steps (`COPY_SIDES`), so boxes of about the same size share one copy, and a copy
//   is never larger than the version it is made from;
// - nothing here touches what is printed: the choice is for the screen only.

import type { PhotoRecord } from '../../book/definition';
import { NO_ADDRESS, drawingAddress } from './placeholderDrawing.model';

/**
 * The long sides the maker's storage gives its smaller versions (the full version keeps the size
 * the photo was sent with). A smaller photo's versions are its own size.
 */
export const MAKER_VERSION_LONG_SIDE = { thumb: 320, midview: 1000 } as const;

/** The long sides a copy is made at: steps of √2, so a copy is at most √2 too large each way. */
export const COPY_SIDES: readonly number[] = Array.from({ length: 13 }, (_, step) =>
  Math.round(64 * Math.SQRT2 ** step),
);

export type PhotoVersionName = 'thumb' | 'midview' | 'url';

/** Where and how large the photo is drawn, in screen units (the image box of the placeholder). */
export interface DrawnPhotoSize {
  width: number;
  height: number;
  /** The crop-and-zoom record's zoom, 1 without one. */
  scale: number;
  /** Screen pixels per screen unit. */
  density: number;
}

export interface PictureChoice {
  /** The address the picture is read from. */
  address: string;
  version: PhotoVersionName;
  /** The version's stored size in pixels; 0 × 0 when the photo's size is not known. */
  sourceWidth: number;
  sourceHeight: number;
  /**
   * The long side the picture is drawn at, in pixels: the version's own when it is no larger than
   * needed, a smaller step otherwise. 0 when the photo's size is not known: drawn as it comes.
   */
  longSide: number;
  /** Whether the photo is stored on its side, when its orientation has been read. */
  sideways: boolean | undefined;
}

/** Orientations 5 to 8 store the photo on its side. */
const turnsSideways = (exif: PhotoRecord['exif']) => {
  const orientation = Number(exif);
  return orientation >= 5 && orientation <= 8;
};

/**
 * The long side, in pixels, a photo of stored size `width` × `height` needs to cover the drawn box.
 * With the orientation unknown, both ways up are counted and the larger need taken.
 */
export function neededLongSide(
  width: number,
  height: number,
  drawn: DrawnPhotoSize,
  sideways: boolean | undefined,
): number {
  const cover = (w: number, h: number) => Math.max(drawn.width / w, drawn.height / h);
  const factor =
    sideways === undefined
      ? Math.max(cover(width, height), cover(height, width))
      : sideways
        ? cover(height, width)
        : cover(width, height);
  return Math.max(width, height) * factor * Math.max(drawn.scale, 1) * drawn.density;
}

/** The smallest copy step that reaches `needed`, never beyond the version's own long side. */
export function copyLongSide(needed: number, versionLongSide: number): number {
  const step = COPY_SIDES.find((side) => side >= needed) ?? versionLongSide;
  return Math.min(step, versionLongSide);
}

/**
 * The picture the photo is drawn from in a box of that size; none for a photo without an address
 * to draw.
 */
export function choosePhotoPicture(
  photo: PhotoRecord | undefined,
  drawn: DrawnPhotoSize,
): PictureChoice | undefined {
  if (!photo) return undefined;
  const url = drawingAddress(photo.url);
  const midview = drawingAddress(photo.midview);
  const thumb = drawingAddress(photo.thumb);
  const fallback = midview !== NO_ADDRESS ? midview : undefined;
  if (fallback === undefined) return undefined;

  const fullWidth = photo.image?.full_width ?? 0;
  const fullHeight = photo.image?.full_height ?? 0;
  const usable = drawn.width > 0 && drawn.height > 0 && drawn.density > 0;
  if (!(fullWidth > 0 && fullHeight > 0) || !usable) {
    return {
      address: fallback,
      version: 'midview',
      sourceWidth: 0,
      sourceHeight: 0,
      longSide: 0,
      sideways: undefined,
    };
  }
  const fullLong = Math.max(fullWidth, fullHeight);
  const sideways = photo.exif === null || photo.exif === undefined ? undefined : turnsSideways(photo.exif);
  const needed = neededLongSide(fullWidth, fullHeight, drawn, sideways);

  // The smaller versions this photo really offers: an address of their own, smallest first.
  const offered = (
    [
      ['thumb', thumb],
      ['midview', midview],
    ] as const
  ).filter(([, address]) => address !== NO_ADDRESS && address !== url);
  const sized = offered.map(([version, address]) => {
    const long = Math.min(MAKER_VERSION_LONG_SIDE[version], fullLong);
    const factor = long / fullLong;
    return {
      version,
      address,
      long,
      width: Math.round(fullWidth * factor),
      height: Math.round(fullHeight * factor),
    };
  });
  const chosen = sized.find((version) => version.long >= needed) ?? sized[sized.length - 1];
  if (chosen) {
    return {
      address: chosen.address,
      version: chosen.version,
      sourceWidth: chosen.width,
      sourceHeight: chosen.height,
      longSide: copyLongSide(needed, chosen.long),
      sideways,
    };
  }
  // Only the photo itself: a phone photo, whose addresses are all its own.
  return {
    address: fallback,
    version: fallback === url ? 'url' : 'midview',
    sourceWidth: fullWidth,
    sourceHeight: fullHeight,
    longSide: copyLongSide(needed, fullLong),
    sideways,
  };
}
