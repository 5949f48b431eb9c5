/*
 * Runs the album list hook and the album photos hook against a fake cloud that records each
 * request and lets the test settle it by hand. The two differ in their token: the list waits for
 * the host's promise, so its tests flush an async `act` before a request exists, while the photos
 * use the store's token and are requested during mount. Cancelling is checked through `observed`,
 * which is false once nobody is subscribed to a request's answer.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { answer, fail, fakeCloudStorage } from '../../test/cloudStorage';
import { pickedPhoto } from '../../test/fixtures';
import { createTestStore } from '../../test/store';
import { ImagePickerContextProvider, useImagePickerContext } from '../ImagePickerContext';
import { useAlbumDetails } from './useAlbumDetails';
import { useAlbumList } from './useAlbumList';

/**
 * The store is made once per call, outside the returned component, so re-renders of one hook keep
 * the same store and separate calls do not share one.
 */
function wrapperWith(storeToken: string) {
  const store = createTestStore({ tokenSlice: { token: storeToken } });
  return ({ children }: { children?: ReactNode }) => (
    <Provider store={store}>
      <ImagePickerContextProvider>{children}</ImagePickerContextProvider>
    </Provider>
  );
}

describe('useAlbumList', () => {
  // Host and store hold different tokens, so a recorded token tells which source was used; null
  // makes the host refuse.
  function openList(hostToken: string | null = 'host-token') {
    const cloud = fakeCloudStorage();
    cloud.host.token = hostToken;
    // Both hooks run in one component and so under one provider, which lets a test see in
    // `context` what `onAlbumSelect` stored.
    const hook = renderHook(
      () => ({ list: useAlbumList(cloud.transport), context: useImagePickerContext() }),
      { wrapper: wrapperWith('store-token') },
    );
    return { ...cloud, ...hook };
  }

  it('asks the host for its token on every request, never using the store’s', async () => {
    const { result, albumLists, transport } = openList();
    // Already true although no request was sent: `prepared` is dispatched before the host's token
    // is awaited.
    expect(result.current.list.isFetching).toBe(true);
    await act(async () => {});
    expect(albumLists.map((request) => request.token)).toEqual(['host-token']);
    act(() => answer(albumLists[0], { albums: [{ id: 5, title: 'Lato', img_count: 0 }] }));
    expect(result.current.list).toMatchObject({ isFetching: false, hasError: null });

    await act(async () => result.current.list.onRefresh());
    expect(transport.getPlatformToken).toHaveBeenCalledTimes(2);
    expect(albumLists).toHaveLength(2);
  });

  it('shows the host’s refusal as a failure, and a retry asks the host again', async () => {
    const { result, albumLists, host, transport } = openList(null);
    await act(async () => {});
    expect(albumLists).toHaveLength(0);
    expect(result.current.list.hasError).toBeInstanceOf(Error);
    expect(result.current.list.isFetching).toBe(false);

    host.token = 'signed-in-now';
    await act(async () => result.current.list.onRefresh());
    expect(transport.getPlatformToken).toHaveBeenCalledTimes(2);
    expect(albumLists[0]?.token).toBe('signed-in-now');
    expect(result.current.list).toMatchObject({ hasError: null, isFetching: true });
  });

  it('takes only the newest request’s answer', async () => {
    const { result, albumLists } = openList();
    await act(async () => {});
    await act(async () => result.current.list.onRefresh());
    // The refresh unsubscribes the first request before it asks the host again, so an answer to it
    // could no longer reach the list.
    expect(albumLists[0]?.answer.observed).toBe(false);
    act(() => answer(albumLists[1], { albums: [{ id: 'new' }] }));
    expect(result.current.list.albums.map((album) => album.id)).toEqual(['new']);
  });

  it('opens the first album with the tapped row’s id', async () => {
    const { result, albumLists } = openList();
    await act(async () => {});
    act(() =>
      answer(albumLists[0], {
        albums: [
          { id: 5, title: 'A' },
          { id: '5', title: 'B' },
        ],
      }),
    );
    // The number 5 and the string '5' count as the same id, so the earlier row, 'A', wins over
    // 'B'.
    act(() => result.current.list.onAlbumSelect('5'));
    expect(result.current.context.currentSelectedAlbum?.title).toBe('A');
  });
});

describe('useAlbumDetails', () => {
  function openAlbum(storeToken = 'store-token', albumId = '42') {
    const cloud = fakeCloudStorage();
    // The id travels as a prop so that `rerender` can switch albums while the transport stays the
    // same object.
    const hook = renderHook(({ id }) => useAlbumDetails(cloud.transport, id), {
      wrapper: wrapperWith(storeToken),
      initialProps: { id: albumId },
    });
    return { ...cloud, ...hook };
  }

  it('asks for the album’s photos with the store token and shows them', () => {
    const { result, albumPhotos } = openAlbum();
    expect(albumPhotos.map(({ albumId, token }) => [albumId, token])).toEqual([['42', 'store-token']]);
    expect(result.current.isFetching).toBe(true);
    act(() => answer(albumPhotos[0], { photos: [pickedPhoto('1'), pickedPhoto('2')] }));
    expect(result.current).toMatchObject({ isFetching: false, hasError: null });
    expect(result.current.photos.map((photo) => photo.id)).toEqual(['1', '2']);
  });

  it('asks nothing without a store token or an album id', () => {
    // When either one is absent, the hook's guard returns before the state is marked as fetching.
    expect(openAlbum('').albumPhotos).toHaveLength(0);
    expect(openAlbum('store-token', '').albumPhotos).toHaveLength(0);
  });

  it('shows a failure, and the retry repeats the request', () => {
    const { result, albumPhotos } = openAlbum();
    act(() => fail(albumPhotos[0], 'upstream down'));
    expect(result.current).toMatchObject({ hasError: 'upstream down', isFetching: false });
    act(() => result.current.requestAlbumPhotos());
    expect(result.current).toMatchObject({ hasError: null, isFetching: true });
    // An answer with no `photos` field counts as an empty album, not as a failure.
    act(() => answer(albumPhotos[1], {}));
    expect(result.current).toMatchObject({ photos: [], isFetching: false });
  });

  it('drops the answer for an album that was closed or left for another', () => {
    const { albumPhotos, rerender, unmount } = openAlbum();
    rerender({ id: '43' });
    // The new id gives a new `requestAlbumPhotos`, so the effect's cleanup cancels album 42 before
    // 43 is asked for.
    expect(albumPhotos[0]?.answer.observed).toBe(false);
    unmount();
    expect(albumPhotos[1]?.answer.observed).toBe(false);
  });
});
