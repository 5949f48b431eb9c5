/*
 * Tests the phone side of the photo library with the camera-roll module, the OS answer, the image
 * loader and React Native all replaced. The doubles read one shared object, so a test picks its
 * platform and permission by setting fields on it before calling the facility. The cases cover how
 * a page is reshaped and how a look-up tells a photo that is gone from a library that cannot be
 * read, which iOS and Android decide in different ways.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BehaviourOS } from '../os/types';

/**
 * Vitest lifts vi.mock calls above the imports, so the object their factories use has to be
 * created by vi.hoisted to exist in time.
 */
const native = vi.hoisted(() => ({
  os: 'ios' as BehaviourOS,
  granted: true,
  getPhotos: vi.fn(),
  iosGetImageDataById: vi.fn(),
  getImageSize: vi.fn(),
}));

vi.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: { getPhotos: native.getPhotos, iosGetImageDataById: native.iosGetImageDataById },
}));
vi.mock('../os', () => ({ getOS: () => native.os }));
vi.mock('../imageSize', () => ({ getImageSize: native.getImageSize }));
// Version 34 is past the threshold of 33, so the code asks for READ_MEDIA_IMAGES; check and
// request answer from native.granted whatever permission they are given.
vi.mock('react-native', () => ({
  Platform: { Version: 34 },
  PermissionsAndroid: {
    PERMISSIONS: { READ_MEDIA_IMAGES: 'media', READ_EXTERNAL_STORAGE: 'storage' },
    RESULTS: { GRANTED: 'granted' },
    check: async () => native.granted,
    request: async () => (native.granted ? 'granted' : 'denied'),
  },
}));

// The native side by its file name: tests resolve like the web build, which would pick index.web.ts.
const { InternalCameraRoll } = await import('./index.ts');

/** A rejection of the camera-roll library's native module: an Error carrying the code it was given. */
const rejection = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => {
  native.os = 'ios';
  native.granted = true;
  // Recorded calls must not carry over, as later tests assert that a double was not called at all.
  vi.clearAllMocks();
});

describe('InternalCameraRoll on the phone', () => {
  it('names every photo of a page by its library address, with the file size where the library tells it', async () => {
    const image = { uri: 'ph://A1B2/L0/001', width: 4000, height: 3000 };
    native.getPhotos.mockResolvedValue({
      edges: [
        { node: { type: 'image/jpeg', timestamp: 1, image: { ...image, fileSize: 2_400_000 } } },
        { node: { type: 'image/jpeg', timestamp: 1, image: { ...image, uri: 'ph://C3', fileSize: null } } },
      ],
      page_info: { has_next_page: false },
    });
    const page = await InternalCameraRoll.getPhotos(20, '0');
    expect(native.getPhotos).toHaveBeenCalledWith(
      expect.objectContaining({ include: expect.arrayContaining(['fileSize']) }),
    );
    // The strict comparison tells an absent key from one set to undefined: a null fileSize has to
    // leave no fileSize key behind.
    expect(page.edges.map((edge) => edge.node.image)).toStrictEqual([
      { ...image, libraryRef: 'ph://A1B2/L0/001', fileSize: 2_400_000 },
      { ...image, uri: 'ph://C3', libraryRef: 'ph://C3' },
    ]);
  });

  it('iOS: asks the library for each photo; only a photo it cannot find is gone', async () => {
    const answers: Record<string, () => Promise<unknown>> = {
      'ph://there': async () => ({ node: {} }),
      'ph://deleted': async () => Promise.reject(rejection('No asset found')),
      // Found, but its file could not be handed out (kept only in iCloud): still in the library.
      'ph://in-icloud': async () => Promise.reject(rejection('Error while getting file path')),
    };
    native.iosGetImageDataById.mockImplementation((ref: string) => answers[ref]!());
    await expect(
      InternalCameraRoll.findLibraryPhotos(['ph://there', 'ph://deleted', 'ph://in-icloud']),
    ).resolves.toEqual(['ph://there', undefined, 'ph://in-icloud']);
  });

  it.each(['E_PHOTO_LIBRARY_AUTH_DENIED', 'E_PHOTO_LIBRARY_AUTH_RESTRICTED'])(
    'iOS: %s fails the whole look-up instead of taking the photos for gone',
    async (code) => {
      // The code must reach the caller unchanged: findOnIOS rethrows these two, and one rethrow
      // rejects the Promise.all over both photos.
      native.iosGetImageDataById.mockRejectedValue(rejection(code));
      await expect(InternalCameraRoll.findLibraryPhotos(['ph://a', 'ph://b'])).rejects.toMatchObject({
        code,
      });
    },
  );

  it('Android: a photo is there when its image can be read', async () => {
    native.os = 'android';
    // Only the address ending in /2 fails to load, so the result also shows that a missing photo
    // keeps its place as undefined instead of shortening the list.
    native.getImageSize.mockImplementation(async (uri: string) => {
      if (uri.endsWith('/2')) throw new Error('not found');
      return { width: 4000, height: 3000 };
    });
    const refs = ['content://media/external/images/media/1', 'content://media/external/images/media/2'];
    await expect(InternalCameraRoll.findLibraryPhotos(refs)).resolves.toEqual([refs[0], undefined]);
    expect(native.iosGetImageDataById).not.toHaveBeenCalled();
  });

  it('Android without access: fails with the permission failure and reads no photo', async () => {
    native.os = 'android';
    native.granted = false;
    // Both check and request refuse here, so readLibrary throws before it starts the look-up.
    await expect(InternalCameraRoll.findLibraryPhotos(['content://media/1'])).rejects.toMatchObject({
      name: 'hasAndroidPermission',
    });
    expect(native.getImageSize).not.toHaveBeenCalled();
  });
});
