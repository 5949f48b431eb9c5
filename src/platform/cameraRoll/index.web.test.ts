/*
 * Tests the web side of the photo library against a host registered with a fake library. Every
 * test first calls the host helper, which sets the OS and the access answers, then calls the
 * facility and compares the result or the error. Android asks for access before reading, while iOS
 * goes straight to the library, so the same lack of access surfaces as different errors on the
 * two.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerWebHost, type WebHost, type WebPhotoLibrary } from '../../host/webHost';
import type { BehaviourOS } from '../os/types';
import { InternalCameraRoll } from './index.web';

/**
 * The first photo has a size of 0 and an empty byte list, the second has neither field: together
 * they separate an empty value from an absent one.
 */
const hostPage = {
  photos: [
    {
      uri: 'blob:photo-1',
      ref: 'added:1',
      width: 4000,
      height: 3000,
      mimeType: 'image/jpeg',
      timestamp: 1_700_000_000_000,
      byteSize: 0,
      leadingBytes: [],
    },
    {
      uri: 'http://backend/library/2.jpg',
      ref: 'http://backend/library/2.jpg',
      width: 640,
      height: 960,
      mimeType: 'image/jpeg',
      timestamp: 1_600_000_000_000,
    },
  ],
  hasNextPage: true,
  endCursor: '2',
};

/**
 * The address found differs from the one in the page, so a look-up that merely echoed an earlier
 * address would fail. A reference not listed here gives undefined, as for a removed photo.
 */
const found: Record<string, string> = { 'added:1': 'blob:photo-1-again' };

/**
 * Null access registers a host without a photo library; leaving out grants means the prompt
 * refuses. The cast is needed because only the two fields used here are filled in.
 */
function host(os: BehaviourOS, access: { has: boolean; grants?: boolean } | null) {
  const library: WebPhotoLibrary | undefined = access
    ? {
        hasPermission: vi.fn(async () => access.has),
        requestPermission: vi.fn(async () => access.grants ?? false),
        getPhotos: vi.fn(async () => hostPage),
        findPhotos: vi.fn(async (refs: readonly string[]) => refs.map((ref) => found[ref])),
      }
    : undefined;
  registerWebHost({ os, photoLibrary: library } as WebHost);
  return library;
}

describe('InternalCameraRoll on web', () => {
  it.each([
    ['android, access held', 'android', { has: true }],
    ['android, access granted at the prompt', 'android', { has: false, grants: true }],
    ['ios, which asks nothing itself', 'ios', { has: false }],
  ] as const)(
    '%s: reads JPEGs at the cursor, in the phone library’s page shape',
    async (_case, os, access) => {
      const library = host(os, access);
      const page = await InternalCameraRoll.getPhotos(20, '0');
      expect(library?.getPhotos).toHaveBeenCalledWith({
        first: 20,
        after: '0',
        mimeTypes: ['image/jpeg', 'image/jpg'],
      });
      // Host timestamps are milliseconds and the phone's shape uses seconds: 1_700_000_000_000
      // becomes 1_700_000_000. The size of 0 and the empty byte list survive the conversion.
      expect(page).toEqual({
        edges: [
          {
            node: {
              type: 'image/jpeg',
              timestamp: 1_700_000_000,
              image: {
                uri: 'blob:photo-1',
                libraryRef: 'added:1',
                width: 4000,
                height: 3000,
                fileSize: 0,
                leadingBytes: [],
              },
            },
          },
          {
            node: {
              type: 'image/jpeg',
              timestamp: 1_600_000_000,
              image: {
                uri: 'http://backend/library/2.jpg',
                libraryRef: 'http://backend/library/2.jpg',
                width: 640,
                height: 960,
              },
            },
          },
        ],
        page_info: { has_next_page: true, end_cursor: '2' },
      });
      // Access is false in the iOS case, yet the page is read: no permission check stands before
      // the library there.
      if (os === 'ios') expect(library?.hasPermission).not.toHaveBeenCalled();
    },
  );

  it.each(['android', 'ios'] as const)(
    '%s: finds photos by reference through the host library, in order, missing ones as undefined',
    async (os) => {
      const library = host(os, { has: true });
      const refs = ['added:1', 'added:gone'];
      await expect(InternalCameraRoll.findLibraryPhotos(refs)).resolves.toEqual([
        'blob:photo-1-again',
        undefined,
      ]);
      expect(library?.findPhotos).toHaveBeenCalledWith(refs);
    },
  );

  it.each([
    ['access refused at the prompt', { has: false, grants: false }],
    ['no photo library in the host', null],
  ])('android, %s: fails with the permission failure and asks the library nothing', async (_case, access) => {
    const library = host('android', access);
    // Without a library the permission check already answers false, so both cases end in the same
    // named error.
    for (const call of [
      () => InternalCameraRoll.getPhotos(20, '0'),
      () => InternalCameraRoll.findLibraryPhotos(['added:1']),
    ]) {
      await expect(call()).rejects.toMatchObject({
        name: 'hasAndroidPermission',
        message: 'Has no Permission to Camera Roll',
      });
    }
    // When the host has no library there is no double to inspect, so a fresh, uncalled one takes
    // its place.
    expect(library?.getPhotos ?? vi.fn()).not.toHaveBeenCalled();
    expect(library?.findPhotos ?? vi.fn()).not.toHaveBeenCalled();
  });

  it('ios: a refusal of the library, or no library at all, arrives as a failure of the read or the look-up', async () => {
    const library = host('ios', { has: false });
    vi.mocked(library!.getPhotos).mockRejectedValueOnce(new Error('refused'));
    await expect(InternalCameraRoll.getPhotos(20, '0')).rejects.toThrow('refused');
    vi.mocked(library!.findPhotos).mockRejectedValueOnce(new Error('refused'));
    await expect(InternalCameraRoll.findLibraryPhotos(['added:1'])).rejects.toThrow('refused');
    // With no permission step on iOS, the call gets as far as requireLibrary, whose error has to
    // arrive as a rejection.
    host('ios', null);
    await expect(InternalCameraRoll.getPhotos(20, '0')).rejects.toThrow();
    await expect(InternalCameraRoll.findLibraryPhotos(['added:1'])).rejects.toThrow();
  });
});
