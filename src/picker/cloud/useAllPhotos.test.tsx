/*
 * Runs useAllPhotos alone against a fake transport and checks which requests it sends, in what
 * order, and what it exposes as they end. A test answers the album list first, which makes the
 * hook ask for the photos of the albums, and then answers or fails those by their index in
 * albumPhotos. That array keeps growing over refreshes and retries, so later indexes count the
 * earlier requests too. Timers are faked because the hook gathers photo answers for a moment
 * before it shows them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANSWERS_GATHERED_MS } from '../model/allPhotos';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Logger } from '../../platform/logger/Logger';
import { answer, fail, fakeCloudStorage } from '../../test/cloudStorage';
import { pickedPhoto } from '../../test/fixtures';
import { createTestStore } from '../../test/store';
import { useAllPhotos } from './useAllPhotos';

/**
 * With a store token the first request goes out while the hook mounts, so callers can read
 * albumLists right away without awaiting anything.
 */
function open(storeToken: string) {
  const cloud = fakeCloudStorage();
  const store = createTestStore({ tokenSlice: { token: storeToken } });
  const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useAllPhotos(cloud.transport), { wrapper });
  return { ...cloud, ...hook };
}

/**
 * Every album claims one photo, so even ten of them stay far below the 60 photos wanted at first,
 * and the limit on parallel requests is the one that shows.
 */
const albums = (...ids: string[]) => ({ albums: ids.map((id) => ({ id, title: id, img_count: 1 })) });
const photosOf = (...ids: string[]) => ({ photos: ids.map((id) => pickedPhoto(id)) });
const ids = (photos: { id: string }[]) => photos.map((photo) => photo.id);

/** An album's answer, and the moment the grid waits for the answers right behind it. */
function answerAlbum(request: Parameters<typeof answer>[0], json: unknown) {
  answer(request, json);
  // Needs the fake timers from beforeEach. Without this step the answer would still be held back
  // and the photos would look unchanged.
  vi.advanceTimersByTime(ANSWERS_GATHERED_MS);
}

// Installed before a test mounts the hook, so that the timers it starts are the faked ones.
beforeEach(() => {
  vi.useFakeTimers();
});
// Runs after a failed test as well, so neither faked timers nor the Logger spy leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useAllPhotos', () => {
  it('asks with the store token at once and shows the albums’ photos as they answer, in album order', () => {
    const { result, albumLists, albumPhotos, transport } = open('store-token');
    expect(albumLists.map((request) => request.token)).toEqual(['store-token']);
    expect(result.current.refreshing).toBe(true);

    act(() => answer(albumLists[0], albums('1', '', 'x')));
    expect(albumPhotos.map(({ albumId, token }) => [albumId, token])).toEqual([
      ['1', 'store-token'],
      ['x', 'store-token'],
    ]);
    // The later album answers first and shows at once; the photos of album 1 then go in front of
    // it, which gives 11, 12, 13, x1, x2. The indicator stays until both have answered.
    act(() => answerAlbum(albumPhotos[1], photosOf('x1', 'x2')));
    expect(ids(result.current.photos)).toEqual(['x1', 'x2']);
    expect(result.current.refreshing).toBe(true);
    act(() => answerAlbum(albumPhotos[0], photosOf('11', '12', '13')));
    expect(ids(result.current.photos)).toEqual(['11', '12', '13', 'x1', 'x2']);
    expect(result.current.refreshing).toBe(false);
    expect(transport.getPlatformToken).not.toHaveBeenCalled();
  });

  it('ends with an empty grid and no indicator for a user without albums', () => {
    const { result, albumLists, albumPhotos } = open('store-token');
    // An answer without an albums field counts as an empty list, not as a failure.
    act(() => answer(albumLists[0], {}));
    expect(albumPhotos).toHaveLength(0);
    expect(result.current).toMatchObject({ photos: [], refreshing: false, hasError: null });
  });

  it('cancels the photos of an older album list when a newer one arrives', () => {
    const { result, albumLists, albumPhotos } = open('store-token');
    act(() => answer(albumLists[0], albums('1', '2')));
    act(() => answerAlbum(albumPhotos[0], photosOf('old')));
    act(() => result.current.onRefresh());
    act(() => answer(albumLists[1], albums('3')));
    // Album 2 was still pending when the newer list came. An unobserved subject has no subscriber
    // left, so a late answer could not mix old photos into the new grid.
    expect(albumPhotos[1]?.answer.observed).toBe(false);
    act(() => answerAlbum(albumPhotos[2], photosOf('new')));
    expect(ids(result.current.photos)).toEqual(['new']);
  });

  it('asks at most four albums at once, the next as one ends, in album order', () => {
    const { albumLists, albumPhotos } = open('store-token');
    const many = Array.from({ length: 10 }, (_, index) => `a${index}`);
    act(() => answer(albumLists[0], albums(...many)));
    expect(albumPhotos.map((request) => request.albumId)).toEqual(['a0', 'a1', 'a2', 'a3']);
    // An answer and a failure each free a place: 4 requests grow to 6, of which 2 have ended and 4
    // are still running.
    act(() => answerAlbum(albumPhotos[2], photosOf('p2')));
    act(() => fail(albumPhotos[0]));
    expect(albumPhotos.map((request) => request.albumId)).toEqual(['a0', 'a1', 'a2', 'a3', 'a4', 'a5']);
    expect(albumPhotos.filter((request) => request.answer.observed)).toHaveLength(4);
  });

  it('asks for albums as far as the photos the grid wants reach, and for the next ones as its end comes near', () => {
    const { result, albumLists, albumPhotos } = open('store-token');
    // Ten albums of 25 photos: the first 60 photos wanted are in the first three.
    const listed = { albums: Array.from({ length: 10 }, (_, index) => ({ id: `a${index}`, img_count: 25 })) };
    act(() => answer(albumLists[0], listed));
    // Two albums list 50 photos and three list 75, so the third is the first to cover the 60
    // wanted.
    expect(albumPhotos.map((request) => request.albumId)).toEqual(['a0', 'a1', 'a2']);
    for (const request of albumPhotos.slice(0, 3))
      act(() => answerAlbum(request, photosOf(request.albumId ?? '')));
    // Places are free and just three photos have arrived, yet no fourth album is asked for: the
    // reach is reckoned from img_count, not from the photos received.
    expect(albumPhotos).toHaveLength(3);
    expect(result.current.refreshing).toBe(false);

    act(() => result.current.loadMore());
    // Two more albums fit a further 60 photos wanted: four albums list 100, short of 120, and five
    // list 125.
    expect(albumPhotos.map((request) => request.albumId)).toEqual(['a0', 'a1', 'a2', 'a3', 'a4']);
    expect(result.current.refreshing).toBe(true);
    // Answered in reverse, to show that album order also holds for albums loaded later.
    act(() => answerAlbum(albumPhotos[4], photosOf('p4')));
    act(() => answerAlbum(albumPhotos[3], photosOf('p3')));
    expect(ids(result.current.photos)).toEqual(['a0', 'a1', 'a2', 'p3', 'p4']);
    expect(result.current.refreshing).toBe(false);
  });

  it('keeps what it got when an album fails, and the retry asks for the failed albums only', () => {
    const { result, albumLists, albumPhotos } = open('store-token');
    act(() => answer(albumLists[0], albums('1', '2', '3')));
    act(() => fail(albumPhotos[1], 'upstream down'));
    act(() => answerAlbum(albumPhotos[0], photosOf('a')));
    act(() => answerAlbum(albumPhotos[2], photosOf('c')));
    // A partial failure sets someAlbumsFailed and leaves hasError null, so the screen keeps its
    // grid.
    expect(result.current).toMatchObject({ hasError: null, someAlbumsFailed: true, refreshing: false });
    expect(ids(result.current.photos)).toEqual(['a', 'c']);

    act(() => result.current.retryFailedAlbums());
    // The first three requests belong to the first load; whatever follows them comes from the
    // retry.
    expect(albumPhotos.slice(3).map((request) => request.albumId)).toEqual(['2']);
    expect(result.current).toMatchObject({ someAlbumsFailed: false, refreshing: true });
    act(() => answerAlbum(albumPhotos[3], photosOf('b')));
    // The late photo takes its album's place in the middle instead of being appended.
    expect(ids(result.current.photos)).toEqual(['a', 'b', 'c']);
  });

  it('shows the failure when every album failed, keeping the photos, and a refresh clears it', () => {
    const { result, albumLists, albumPhotos } = open('store-token');
    act(() => answer(albumLists[0], albums('1')));
    act(() => answerAlbum(albumPhotos[0], photosOf('a')));
    act(() => result.current.onRefresh());
    // The refresh lists two albums, whose photo requests are numbers 1 and 2, after the single one
    // of the first load.
    act(() => answer(albumLists[1], albums('1', '2')));
    act(() => fail(albumPhotos[1], 'upstream down'));
    act(() => fail(albumPhotos[2], 'upstream down'));
    // With every album failed the failure itself becomes hasError, and someAlbumsFailed stays
    // false, so the two never ask for a retry together here.
    expect(result.current).toMatchObject({ hasError: 'upstream down', someAlbumsFailed: false });
    expect(ids(result.current.photos)).toEqual(['a']);

    act(() => result.current.onRefresh());
    act(() => answer(albumLists[2], albums('1')));
    // The new album list alone clears the error, while its photos are still on their way.
    expect(result.current).toMatchObject({ hasError: null, refreshing: true });
    act(() => answerAlbum(albumPhotos[3], photosOf('b')));
    expect(ids(result.current.photos)).toEqual(['b']);
  });

  it('shows a failed album list until a retried one arrives', () => {
    const { result, albumLists } = open('store-token');
    act(() => fail(albumLists[0]));
    expect(result.current).toMatchObject({ hasError: 'offline', refreshing: false });
    act(() => result.current.onRefresh());
    // An empty list brings no photo requests, so it is the list's arrival that clears the error.
    act(() => answer(albumLists[1], albums()));
    expect(result.current.hasError).toBeNull();
  });

  it('asks nothing for photos without a store token; a refresh lists the albums with the host’s token', async () => {
    const { result, albumLists, albumPhotos, host, transport } = open('');
    expect(albumLists).toHaveLength(0);
    expect(result.current.refreshing).toBe(false);

    // The host's token comes through a promise, so the act has to be async for the request to be
    // sent before the check.
    await act(async () => result.current.onRefresh());
    expect(albumLists.map((request) => request.token)).toEqual(['host-token']);
    act(() => answer(albumLists[0], albums('1')));
    // The host's token serves for listing albums; their photos are asked for with the store token,
    // and there is none here.
    expect(albumPhotos).toHaveLength(0);

    const log = vi.spyOn(Logger, 'error');
    host.token = null;
    await act(async () => result.current.onRefresh());
    // One call for each of the two refreshes.
    expect(transport.getPlatformToken).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('useAllPhotos/onRefresh/getPlatformToken', expect.any(Error));
    // A failed token request is logged and does not turn into an error on the screen.
    expect(result.current.hasError).toBeNull();
  });

  it('drops what arrives after the picker closed', () => {
    const { albumLists, albumPhotos, unmount } = open('store-token');
    act(() => answer(albumLists[0], albums('1')));
    unmount();
    // Unmounting unsubscribes from the pending album, so its answer would find nobody listening.
    expect(albumPhotos[0]?.answer.observed).toBe(false);
  });
});
