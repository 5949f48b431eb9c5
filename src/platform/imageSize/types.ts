/** Pixels of an image as stored in its file, before any EXIF turn. */
export interface ImageSize {
  width: number;
  height: number;
}

/**
 * The pixel size of the image at an address, as a phone's photo library reports it: the stored
 * width and height, so that a photo with an EXIF turn is not turned twice by the arithmetic that
 * later reads its orientation.
 *
 * Rejects when the image cannot be read or reports no size.
 */
export type GetImageSize = (uri: string) => Promise<ImageSize>;
