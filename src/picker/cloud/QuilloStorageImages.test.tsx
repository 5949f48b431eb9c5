/*
 * Drives the cloud source through its rendered tabs, rows and buttons, with a fake transport that
 * records each request until the test answers or fails it. Both lists are mounted together, so
 * their requests are told apart by token and their elements by the list they sit in. Selection is
 * checked twice, on the select-all box and in the Redux store. Each test renders its own source,
 * store and transport, so no answers or selections carry over.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, within, type RenderResult } from '@testing-library/react';
import { Provider } from 'react-redux';
import { registerWebHost, type WebHost } from '../../host/webHost';
import { answer, fail, fakeCloudStorage } from '../../test/cloudStorage';
import { pickedPhoto } from '../../test/fixtures';
import { fakePictureLoading } from '../../test/images';
import { createTestStore } from '../../test/store';
import { ImagePickerContextProvider } from '../ImagePickerContext';
import { QuilloStorageImages } from './QuilloStorageImages';

// The cast lets a host with nothing but os pass the type check; code under test that reads another
// host field gets undefined.
beforeAll(() => registerWebHost({ os: 'android' } as WebHost));

/**
 * The first id is a number on purpose of the checks below: they look for album-row-1 and for
 * albumId '1', so parsing has to turn it into a string.
 */
const ALBUMS = {
  albums: [
    { id: 1, title: 'Wakacje', cover_thumb: 'https://img.quillo.localhost/c1.jpg', img_count: 2 },
    { id: 'empty', title: 'Puste', cover_thumb: 'https://img.quillo.localhost/c2.jpg', img_count: 0 },
  ],
};
const HOLIDAY = { photos: [pickedPhoto('11'), pickedPhoto('12')] };

async function renderSource() {
  fakePictureLoading();
  const cloud = fakeCloudStorage();
  const store = createTestStore({ tokenSlice: { token: 'store-token' } });
  const view = render(
    <Provider store={store}>
      <ImagePickerContextProvider>
        <QuilloStorageImages isTabVisible transport={cloud.transport} />
      </ImagePickerContextProvider>
    </Provider>,
  );
  // The album list first waits for the promise of the host's token. This empty act lets it settle,
  // so both list requests are recorded before a test looks for them.
  await act(async () => {});
  return { ...cloud, store, view };
}

/**
 * Walks up to the root because display is not inherited: an element inside a hidden wrapper still
 * reports its own display value.
 */
const shown = (element: HTMLElement) => {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
};
const albumList = (view: RenderResult) => within(view.getByTestId('cloud-album-list'));
const selectAll = (view: RenderResult) => view.getByTestId('album-select-all');
/**
 * A missing aria-checked attribute reads as null and so counts as not ticked.
 */
const ticked = (view: RenderResult) => selectAll(view).getAttribute('aria-checked') === 'true';

describe('QuilloStorageImages', () => {
  it('loads both lists at once and shows the one of the selected tab', async () => {
    // One request goes out at once and the other after a promise; sorting keeps the check
    // independent of that order.
    const { view, albumLists } = await renderSource();
    // The all-photos list asks with the store token, the album list with the host's.
    expect(albumLists.map((request) => request.token).sort()).toEqual(['host-token', 'store-token']);
    expect(shown(view.getByTestId('cloud-all-photos'))).toBe(true);
    expect(shown(view.getByTestId('cloud-album-list'))).toBe(false);

    // Each list renders its own tab row, so an unscoped query would find two such tabs and throw.
    fireEvent.click(within(view.getByTestId('cloud-all-photos')).getByTestId('cloud-tab-albums'));
    expect(shown(view.getByTestId('cloud-all-photos'))).toBe(false);
    expect(shown(view.getByTestId('cloud-album-list'))).toBe(true);
  });

  it('opens an album, ticks and unticks its select-all, and goes back to the list as it was', async () => {
    const { view, albumLists, albumPhotos, store } = await renderSource();
    const hostRequest = albumLists.find((request) => request.token === 'host-token');
    act(() => answer(hostRequest, ALBUMS));
    expect(albumList(view).getByTestId('album-row-empty').textContent).toContain('Puste0');

    fireEvent.click(albumList(view).getByTestId('album-row-1'));
    const request = albumPhotos.find((candidate) => candidate.albumId === '1');
    act(() => answer(request, HOLIDAY));
    expect(view.getByTestId('album-details').textContent).toContain('Wszystkie albumy');
    expect(ticked(view)).toBe(false);

    fireEvent.click(selectAll(view));
    expect(ticked(view)).toBe(true);
    // Integer-like keys are enumerated in ascending order, so this proves which photos are
    // selected, not the order they were added in.
    expect(Object.keys(store.getState().imagePickerSlice.selectedImages)).toEqual(['11', '12']);
    fireEvent.click(selectAll(view));
    expect(ticked(view)).toBe(false);
    expect(store.getState().imagePickerSlice.selectedImagesCount).toBe(0);

    // Selecting the last missing photo by its tile ticks the box.
    const details = within(view.getByTestId('album-details'));
    // The selection is empty again here: tile 11 makes one of two photos, which leaves the box
    // unticked, and tile 12 completes the album.
    fireEvent.click(details.getByTestId('photo-tile-11'));
    expect(ticked(view)).toBe(false);
    fireEvent.click(details.getByTestId('photo-tile-12'));
    expect(ticked(view)).toBe(true);

    fireEvent.click(view.getByTestId('album-back'));
    expect(view.queryByTestId('album-details')).toBeNull();
    expect(albumList(view).getByTestId('album-row-1')).toBeTruthy();
    // Still the two requests from mounting, one per list: useAlbumList stays mounted while the
    // details take the list's place, so going back loads nothing.
    expect(albumLists).toHaveLength(2);
  });

  // A check that all photos are selected holds trivially for zero photos, so the empty album needs
  // a rule of its own.
  it('never ticks the box of an empty album', async () => {
    const { view, albumLists, albumPhotos } = await renderSource();
    act(() =>
      answer(
        albumLists.find((request) => request.token === 'host-token'),
        ALBUMS,
      ),
    );
    fireEvent.click(albumList(view).getByTestId('album-row-empty'));
    act(() =>
      answer(
        albumPhotos.find((request) => request.albumId === 'empty'),
        { photos: [] },
      ),
    );
    fireEvent.click(selectAll(view));
    expect(ticked(view)).toBe(false);
  });

  it('shows a failed album list with its tabs, and the retry asks the host for its token again', async () => {
    const { view, albumLists, transport } = await renderSource();
    // Fails just the album list; the request of the all-photos list stays pending, and the queries
    // below are scoped to the failed one.
    act(() => fail(albumLists.find((request) => request.token === 'host-token')));
    const list = albumList(view);
    expect(list.getByTestId('fetch-error').textContent).toContain('Błąd przy pobieraniu danych');
    expect(list.getByTestId('cloud-tab-all')).toBeTruthy();

    fireEvent.click(list.getByTestId('fetch-error-retry'));
    await act(async () => {});
    // One call came from mounting and one from the retry; the all-photos list adds none, since it
    // uses the store token.
    expect(transport.getPlatformToken).toHaveBeenCalledTimes(2);
    // Requests 0 and 1 are those from mounting, so the retry's is number 2.
    act(() => answer(albumLists[2], ALBUMS));
    expect(albumList(view).queryByTestId('fetch-error')).toBeNull();
    expect(albumList(view).getByTestId('album-row-1')).toBeTruthy();
  });

  it('keeps the way back when an album fails to load', async () => {
    const { view, albumLists, albumPhotos } = await renderSource();
    act(() =>
      answer(
        albumLists.find((request) => request.token === 'host-token'),
        ALBUMS,
      ),
    );
    fireEvent.click(albumList(view).getByTestId('album-row-1'));
    act(() => fail(albumPhotos.find((request) => request.albumId === '1')));
    expect(view.getByTestId('album-details').textContent).toContain('Błąd przy pobieraniu danych');
    // The details replace the whole list, so their back button must outlast the failure. The rows
    // then reappear without another answer, from the albums already held.
    fireEvent.click(view.getByTestId('album-back'));
    expect(albumList(view).getByTestId('album-row-1')).toBeTruthy();
  });
});
