import { CameraRoll, type PhotoIdentifiersPage } from '@react-native-camera-roll/camera-roll';
import { PermissionsAndroid, Platform } from 'react-native';
import { getImageSize } from '../imageSize';
import { Logger } from '../logger/Logger';
import { getOS } from '../os';
import {
  FIND_PHOTOS_ERROR_TAG,
  GET_PHOTOS_ERROR_TAG,
  JPEG_MIME_TYPES,
  START_CURSOR,
  readLibrary,
} from './shared';
import type { CameraRollPage, InternalCameraRollFacility } from './types';

// Android 13 (API 33) split the storage permission: READ_EXTERNAL_STORAGE is refused there without
// a prompt, and photos are read under READ_MEDIA_IMAGES instead.
const MEDIA_PERMISSIONS_API = 33;

function photoPermission() {
  return Number(Platform.Version) >= MEDIA_PERMISSIONS_API
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
    : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

async function hasAndroidPermission(): Promise<boolean> {
  const permission = photoPermission();
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * A phone's library address (`ph://…`, `content://…`) outlives the app, so it is the photo's lasting
 * name. The library tells each file's size but gives none of its bytes: the format is not read here.
 */
function withLibraryRefs(page: PhotoIdentifiersPage): CameraRollPage {
  return {
    ...page,
    edges: page.edges.map((edge) => {
      const { fileSize, ...image } = edge.node.image;
      const size = typeof fileSize === 'number' ? { fileSize } : {};
      return { ...edge, node: { ...edge.node, image: { ...image, libraryRef: image.uri, ...size } } };
    }),
  };
}

const read = <T>(tag: string, reading: () => Promise<T>) =>
  readLibrary(getOS() === 'android', hasAndroidPermission, tag, Logger.error, reading);

function getPhotos(first: number, after: string): Promise<CameraRollPage> {
  return read(GET_PHOTOS_ERROR_TAG, async () =>
    withLibraryRefs(
      await CameraRoll.getPhotos({
        first,
        // The start has no cursor of its own: iOS reads `after` as the address of the last photo seen.
        after: after === START_CURSOR ? undefined : after,
        assetType: 'Photos',
        mimeTypes: JPEG_MIME_TYPES,
        include: ['imageSize', 'fileSize'],
      }),
    ),
  );
}

// The iOS library's look-up by address answers this code for a photo that is gone, and the access
// codes when the library cannot be read at all. Its other failures come after it found the photo
// (its file could not be handed out, e.g. one kept only in iCloud): that photo is still there.
const IOS_NO_PHOTO = 'No asset found';
const IOS_NO_ACCESS = new Set(['E_PHOTO_LIBRARY_AUTH_DENIED', 'E_PHOTO_LIBRARY_AUTH_RESTRICTED']);

async function findOnIOS(ref: string): Promise<string | undefined> {
  try {
    await CameraRoll.iosGetImageDataById(ref);
    return ref;
  } catch (error) {
    const code: unknown = (error as { code?: unknown } | null)?.code;
    if (code === IOS_NO_PHOTO) return undefined;
    if (typeof code === 'string' && IOS_NO_ACCESS.has(code)) throw error;
    return ref;
  }
}

// Android's library has no look-up by address: a photo is there when the image loader can read it.
// Access is asked first, so that a refusal fails the call instead of taking every photo for gone.
const findOnAndroid = (ref: string): Promise<string | undefined> =>
  getImageSize(ref).then(
    () => ref,
    () => undefined,
  );

function findLibraryPhotos(refs: readonly string[]): Promise<Array<string | undefined>> {
  return read(FIND_PHOTOS_ERROR_TAG, () =>
    Promise.all(refs.map(getOS() === 'android' ? findOnAndroid : findOnIOS)),
  );
}

export const InternalCameraRoll: InternalCameraRollFacility = {
  hasAndroidPermission,
  getPhotos,
  findLibraryPhotos,
};
