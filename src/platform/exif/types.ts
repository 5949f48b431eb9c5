/** An EXIF orientation as a text: "1" to "8" as the standard numbers them, "0" for none. */
export type ExifOrientation = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8';

/**
 * The EXIF orientation of the picture at an address: a path or address of the phone's library
 * (`file://`, `content://`, `ph://`), a web address, or in a browser a `blob:` or `data:` address.
 * Only the file's first bytes are read, where a photo keeps its EXIF.
 *
 * Resolves with "0" for a picture whose bytes name no orientation, or one outside 1 to 8.
 * Rejects with an `Error` named "ExifReadError" when the picture cannot be read: no answer, an
 * answer outside 200–299, bytes of no picture kind the reader knows, or no answer within
 * `EXIF_READ_TIMEOUT_MS`. Its message never carries the address, which may be a user's photo.
 */
export type ReadExifOrientation = (address: string) => Promise<ExifOrientation>;

/** What the module reads of a photo's EXIF beyond its orientation. */
export interface PhotoFacts {
  orientation: ExifOrientation;
  /** `DateTimeOriginal`, in ms since 1970 (read in the device's time zone); none when not named. */
  takenAt?: number;
}

/** The EXIF facts of the picture at an address; read, and failing, as `ReadExifOrientation`. */
export type ReadPhotoFacts = (address: string) => Promise<PhotoFacts>;
