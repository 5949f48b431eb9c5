import type { ImageSize } from './types';

// EXIF orientations 5 to 8 store the picture lying on its side: its upright width is its stored
// height. 1 to 4 (and no orientation at all) keep the axes.
const SIDEWAYS_ORIENTATIONS = new Set([5, 6, 7, 8]);

/** The stored size of an image that a browser reports upright, given its EXIF orientation. */
export function storedSize(upright: ImageSize, orientation: number | undefined): ImageSize {
  return orientation !== undefined && SIDEWAYS_ORIENTATIONS.has(orientation)
    ? { width: upright.height, height: upright.width }
    : { width: upright.width, height: upright.height };
}
