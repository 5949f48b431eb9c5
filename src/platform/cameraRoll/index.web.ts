/*
 * Serves the photo library on web by passing each read to the library of the registered host and
 * converting its pages to the phone's shape. Both reads go through readLibrary, which on Android
 * asks for access first and logs a failure before rethrowing it. The host's library is fetched
 * anew on each use, so nothing is cached here.
 */
import { Logger } from '../logger/Logger';
import { getOS } from '../os';
import { getWebHost, type WebLibraryPage, type WebPhotoLibrary } from '../../host/webHost';
import { FIND_PHOTOS_ERROR_TAG, GET_PHOTOS_ERROR_TAG, JPEG_MIME_TYPES, readLibrary } from './shared';
import type { CameraRollPage, InternalCameraRollFacility } from './types';

// The web host plays the phone's library. A host without one has nothing to read: the module then
// shows its no-access view, as for a phone that refuses access.

function library(): WebPhotoLibrary | undefined {
  return getWebHost().photoLibrary;
}

/**
 * The user is prompted only when access is not held yet. A host without a library counts as a
 * refusal, which on Android turns into the permission error.
 */
async function hasAndroidPermission(): Promise<boolean> {
  const photos = library();
  if (!photos) return false;
  if (await photos.hasPermission()) return true;
  return photos.requestPermission();
}

/** The web host's page in the shape the phone's library gives. */
function toCameraRollPage(page: WebLibraryPage): CameraRollPage {
  // Milliseconds become seconds here. The optional fields are tested against undefined, not for
  // truth, so a size of 0 is kept.
  return {
    edges: page.photos.map((photo) => ({
      node: {
        type: photo.mimeType,
        timestamp: photo.timestamp / 1000,
        image: {
          uri: photo.uri,
          libraryRef: photo.ref,
          width: photo.width,
          height: photo.height,
          ...(photo.byteSize === undefined ? {} : { fileSize: photo.byteSize }),
          ...(photo.leadingBytes === undefined ? {} : { leadingBytes: photo.leadingBytes }),
        },
      },
    })),
    page_info: { has_next_page: page.hasNextPage, end_cursor: page.endCursor },
  };
}

/**
 * Called inside the reading callbacks, so that readLibrary catches and logs this error and the
 * caller gets a rejection, not a synchronous throw.
 */
function requireLibrary(): WebPhotoLibrary {
  const photos = library();
  if (!photos) throw new Error('The host offers no photo library');
  return photos;
}

const read = <T>(tag: string, reading: () => Promise<T>) =>
  readLibrary(getOS() === 'android', hasAndroidPermission, tag, Logger.error, reading);

function getPhotos(first: number, after: string): Promise<CameraRollPage> {
  // The start cursor "0" goes to the host as it is, whereas the phone side replaces it with
  // undefined.
  return read(GET_PHOTOS_ERROR_TAG, async () =>
    toCameraRollPage(await requireLibrary().getPhotos({ first, after, mimeTypes: JPEG_MIME_TYPES })),
  );
}

function findLibraryPhotos(refs: readonly string[]): Promise<Array<string | undefined>> {
  return read(FIND_PHOTOS_ERROR_TAG, () => requireLibrary().findPhotos(refs));
}

export const InternalCameraRoll: InternalCameraRollFacility = {
  hasAndroidPermission,
  getPhotos,
  findLibraryPhotos,
};
