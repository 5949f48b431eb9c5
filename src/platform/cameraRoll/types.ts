/** One photo of a page, in the shape the phone's camera-roll library gives it (the fields we read). */
export interface CameraRollPhoto {
  node: {
    /** The MIME type. */
    type: string;
    /** Seconds since 1970, as the library reports it. */
    timestamp: number;
    image: {
      /** The photo's local address: what the module draws and uploads. */
      uri: string;
      /**
       * The photo's lasting name in the library, which `findLibraryPhotos` takes back: the library's
       * `uri` on a phone, the web host library's own reference on web (where `uri` may die with the
       * page).
       */
      libraryRef: string;
      /** Pixels as stored in the file, before any EXIF turn. */
      width: number;
      height: number;
      /** Bytes in the file; absent when the library does not tell. */
      fileSize?: number;
      /**
       * The file's first bytes (up to 16), by which its real format is known whatever its name or
       * MIME type claims; absent when the library cannot read them.
       */
      leadingBytes?: readonly number[];
    };
  };
}

/** One page of the library, read by cursor. */
export interface CameraRollPage {
  edges: CameraRollPhoto[];
  page_info: {
    has_next_page: boolean;
    /** Where the next page starts; may be absent when none follows. */
    end_cursor?: string;
  };
}

/**
 * The phone's photo library (JPEG photos only) and the permission to read it.
 *
 * Failure shape: `getPhotos` and `findLibraryPhotos` reject with an `Error`. A refused Android
 * permission rejects with the name "hasAndroidPermission" and the message "Has no Permission to
 * Camera Roll" without the library being asked; on iOS the library asks for access itself and a
 * refusal arrives as its own failure. Either way the caller shows the no-access view.
 */
export interface InternalCameraRollFacility {
  /** Android: whether the app may read the library, asking the user when it may not yet. */
  hasAndroidPermission(): Promise<boolean>;
  /** At most `first` photos after `after` ("0" is the start of the library). */
  getPhotos(first: number, after: string): Promise<CameraRollPage>;
  /**
   * For each reference (a photo's `libraryRef`), in order, the address to draw and send the photo by
   * now, or undefined for a photo no longer in the library (deleted on the phone, removed in the web
   * host's panel). One missing photo never fails the call; it rejects only when the library as a
   * whole cannot be read, so a photo is never taken for gone because access was refused.
   */
  findLibraryPhotos(refs: readonly string[]): Promise<Array<string | undefined>>;
}
