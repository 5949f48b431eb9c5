/*
 * Runs the camera roll hook against a fake library that pages by numeric offset, and checks what
 * it shows after the first read, further reads, refreshes and failures. Opening the hook triggers
 * the first read by itself; each later read is asked for explicitly and awaited inside act, so its
 * answer has reached the state before anything is compared. The recorded calls show which cursor
 * each read used.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { CameraRollPage, CameraRollPhoto } from '../platform/cameraRoll/types';
import { useCameraRoll, type GetPhotos } from './useCameraRoll';

type LibraryPhoto = CameraRollPhoto['node']['image'];

// The lasting name differs from the address here, as it does on web, so that a record built from the
// wrong one shows.
const libraryOf = (count: number): LibraryPhoto[] =>
  Array.from({ length: count }, (_, index) => ({
    uri: `file:///DCIM/${index + 1}.jpg`,
    libraryRef: `library:${index + 1}`,
    width: 4000,
    height: 3000,
  }));

/** A library read by offset cursors, as a phone's is; `photos` may change between reads. */
function fakeLibrary(library: { photos: LibraryPhoto[] }) {
  // The photos are looked up at each call, so a test can replace the list between reads. The last
  // page carries no end_cursor: with 45 photos, the read at 40 returns five and gives no next
  // place to start.
  return vi.fn<GetPhotos>(async (first, after) => {
    const start = Number(after);
    const slice = library.photos.slice(start, start + first);
    const end = start + slice.length;
    const hasNext = end < library.photos.length;
    const page: CameraRollPage = {
      edges: slice.map((image) => ({ node: { type: 'image/jpeg', timestamp: 0, image } })),
      page_info: { has_next_page: hasNext, ...(hasNext ? { end_cursor: String(end) } : {}) },
    };
    return page;
  });
}

async function open(getPhotos: GetPhotos) {
  const hook = renderHook(() => useCameraRoll(getPhotos));
  // The empty async act lets the first read's promise settle and its state update render before
  // the test goes on.
  await act(async () => {});
  return hook;
}

async function readNext(result: { current: ReturnType<typeof useCameraRoll> }) {
  await act(async () => result.current.getCameraRollPhotos());
}

describe('useCameraRoll', () => {
  // The third page brings no new cursor, so the fourth read asks at 40 again. It gets the same
  // five photos, which merge by id, and the count stays at 45.
  it('reads 45 photos in pages of 20, 20 and 5; a read past the end asks at the last cursor and adds nothing', async () => {
    const getPhotos = fakeLibrary({ photos: libraryOf(45) });
    const { result } = await open(getPhotos);
    expect(result.current.photos).toHaveLength(20);
    await readNext(result);
    await readNext(result);
    expect(result.current.photos).toHaveLength(45);
    await readNext(result);

    expect(getPhotos.mock.calls).toEqual([
      [20, '0'],
      [20, '20'],
      [20, '40'],
      [20, '40'],
    ]);
    expect(result.current.photos.map((photo) => photo.id)).toEqual(libraryOf(45).map((photo) => photo.uri));
    expect(result.current.photos[0]).toEqual({
      id: 'file:///DCIM/1.jpg',
      thumb: 'file:///DCIM/1.jpg',
      full: 'file:///DCIM/1.jpg',
      midview: 'file:///DCIM/1.jpg',
      full_width: 4000,
      full_height: 3000,
      storage: 'device',
      libraryRef: 'library:1',
    });
  });

  it('shows a photo read twice once, in its first place, with the newer record', async () => {
    // Three photos fit in one page, so the cursor stays at the start and the refresh reads the
    // changed library from its top.
    const library = { photos: libraryOf(3) };
    const getPhotos = fakeLibrary(library);
    const { result } = await open(getPhotos);
    // A new photo arrives at the top of the library and the old first one is re-measured.
    library.photos = [
      { uri: 'file:///DCIM/new.jpg', libraryRef: 'library:new', width: 640, height: 480 },
      { ...libraryOf(1)[0]!, width: 3000, height: 4000 },
      ...libraryOf(3).slice(1),
    ];
    await act(async () => result.current.refreshCameraRoll());
    // The new photo is first in the library but last here, because known photos keep the place of
    // their first read.
    expect(result.current.photos.map((photo) => photo.id)).toEqual([
      'file:///DCIM/1.jpg',
      'file:///DCIM/2.jpg',
      'file:///DCIM/3.jpg',
      'file:///DCIM/new.jpg',
    ]);
    expect(result.current.photos[0]).toMatchObject({ full_width: 3000, full_height: 4000 });
  });

  it('keeps a failed read as the reason for the no-access view until a read at the same cursor succeeds', async () => {
    const refusal = Object.assign(new Error('Has no Permission to Camera Roll'), {
      name: 'hasAndroidPermission',
    });
    const getPhotos = fakeLibrary({ photos: libraryOf(25) });
    const { result } = await open(getPhotos);
    // Only the next call fails; the ones after it go back to the fake library.
    getPhotos.mockRejectedValueOnce(refusal);
    await readNext(result);
    expect(result.current.hasNoPermissions).toBe(refusal);
    expect(result.current.photos).toHaveLength(20);

    await act(async () => result.current.refreshCameraRoll());
    expect(result.current.hasNoPermissions).toBeNull();
    expect(result.current.photos).toHaveLength(25);
    // The failed read did not move the cursor, so the retry asks at 20 again and brings the
    // missing five photos.
    expect(getPhotos.mock.calls.map(([, after]) => after)).toEqual(['0', '20', '20']);
  });

  it('treats a failure without a reason as a failure too', async () => {
    // The promise rejects with undefined, which stored as it is would look like no failure; the
    // hook has to report something truthy instead.
    const getPhotos = vi.fn<GetPhotos>().mockRejectedValue(undefined);
    const { result } = await open(getPhotos);
    expect(result.current.hasNoPermissions).toBeTruthy();
  });
});
