// What both sides of the camera-roll facility share.

/** The cursor of the library's start. */
export const START_CURSOR = '0';

/** Only JPEG photos are offered: the book's print takes them as they are. */
export const JPEG_MIME_TYPES = ['image/jpeg', 'image/jpg'];

/** The tag under which a failing read of the library is logged. */
export const GET_PHOTOS_ERROR_TAG = 'CameraRoll getPhotos error:';

/** The tag under which a failing look-up of photos by reference is logged. */
export const FIND_PHOTOS_ERROR_TAG = 'CameraRoll findLibraryPhotos error:';

export function noPermissionError(): Error {
  const error = new Error('Has no Permission to Camera Roll');
  error.name = 'hasAndroidPermission';
  return error;
}

/**
 * A read of the library as both sides make it: on Android the app's access is asked first (a refusal
 * fails the read with `noPermissionError`, the library untouched), and a failing read is logged under
 * its tag before it goes on to the caller.
 */
export async function readLibrary<T>(
  isAndroid: boolean,
  hasAndroidPermission: () => Promise<boolean>,
  tag: string,
  log: (tag: string, error: unknown) => void,
  read: () => Promise<T>,
): Promise<T> {
  if (isAndroid && !(await hasAndroidPermission())) throw noPermissionError();
  try {
    return await read();
  } catch (error) {
    log(tag, error);
    throw error;
  }
}
