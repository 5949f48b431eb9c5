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
