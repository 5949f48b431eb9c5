/*
 * Drives single tiles through a real `PhotoList` and a test store, so a tap passes through the
 * tile and the slice before an assertion reads the markup or the slice's state. Thumbnail answers
 * are fired by hand, which lets a test hold a tile in its loading, loaded or failed stage. The
 * registered host outlives a single test, so the test that swaps it also puts the plain one back.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react';
import { Provider } from 'react-redux';
import { pickedPhoto } from '../../test/fixtures';
import { createTestStore, type TestStore } from '../../test/store';
import { registerWebHost, type WebHost } from '../../host/webHost';
import { PhotoList } from './PhotoList';

beforeAll(() => registerWebHost({ os: 'android' } as WebHost));

const photos = [pickedPhoto('1'), pickedPhoto('2')];

/**
 * The default store is created anew on each call, so a selection made in one test cannot show up
 * in the next.
 */
function renderGrid(store: TestStore = createTestStore(), items = photos) {
  const view = render(
    <Provider store={store}>
      <PhotoList items={items} refreshing={false} />
    </Provider>,
  );
  return { store, view };
}

const tile = (view: RenderResult, id: string) => view.getByTestId(`photo-tile-${id}`);
/**
 * A tile without the attribute also reads as unchecked, while a missing tile throws in
 * `getByTestId` instead of passing as unchecked.
 */
const isChecked = (view: RenderResult, id: string) => tile(view, id).getAttribute('aria-checked') === 'true';
const spinnerIn = (view: RenderResult, id: string) =>
  tile(view, id).querySelector('[data-testid="photo-spinner"]');
/** The browser answers for a tile's thumbnail. */
const thumbnail = (view: RenderResult, id: string, answer: 'load' | 'error') =>
  act(() => {
    // Found by its address because a selected tile also holds the check mark's picture. The id is
    // looked up in `photos`, so this works for '1' and '2' only.
    const picture = tile(view, id).querySelector(
      `img[src="${photos.find((photo) => photo.id === id)!.thumb}"]`,
    );
    if (answer === 'load') fireEvent.load(picture!);
    else fireEvent.error(picture!);
  });

describe('PhotoElement', () => {
  it('shows a spinner until its thumbnail has loaded, and a tap selects and deselects it', async () => {
    const { store, view } = renderGrid();
    expect(spinnerIn(view, '1')).not.toBeNull();
    thumbnail(view, '1', 'load');
    expect(spinnerIn(view, '1')).toBeNull();

    fireEvent.click(tile(view, '1'));
    expect(isChecked(view, '1')).toBe(true);
    expect(tile(view, '1').querySelector('[data-testid="photo-check"]')).not.toBeNull();
    expect(store.getState().imagePickerSlice.selectedImagesCount).toBe(1);

    fireEvent.click(tile(view, '1'));
    expect(isChecked(view, '1')).toBe(false);
    expect(store.getState().imagePickerSlice.selectedImagesCount).toBe(0);
  });

  it('a thumbnail that fails leaves an empty tile that can be deselected but not selected', async () => {
    // Keyed by photo id, with the count of 1 given separately: the two must agree, as the slice is
    // seeded with them directly.
    const selected = { '2': photos[1]! };
    const { store, view } = renderGrid(
      createTestStore({ imagePickerSlice: { selectedImages: selected, selectedImagesCount: 1 } }),
    );
    thumbnail(view, '1', 'error');
    thumbnail(view, '2', 'error');
    for (const id of ['1', '2']) {
      expect(spinnerIn(view, id)).toBeNull();
      expect(tile(view, id).querySelector('[data-testid="photo-empty"]')).not.toBeNull();
    }

    // Tile 1 failed while unselected, so its tap is dropped. Tile 2 failed while selected, so its
    // first tap takes the count from 1 to 0, and its second is dropped like tile 1's.
    fireEvent.click(tile(view, '1'));
    expect(isChecked(view, '1')).toBe(false);
    fireEvent.click(tile(view, '2'));
    expect(isChecked(view, '2')).toBe(false);
    expect(store.getState().imagePickerSlice).toEqual({ selectedImages: {}, selectedImagesCount: 0 });
    fireEvent.click(tile(view, '2'));
    expect(isChecked(view, '2')).toBe(false);
  });

  it('a refused photo loads no picture, and a tap tells why instead of selecting it', () => {
    const showSystemAlert = vi.fn();
    registerWebHost({ os: 'ios', showSystemAlert } as unknown as WebHost);
    const refused = pickedPhoto('heic', { refusal: 'unsupportedFormat' });
    const { store, view } = renderGrid(createTestStore(), [refused, photos[0]!]);
    expect(tile(view, 'heic').querySelector('[data-testid="photo-refused"]')).not.toBeNull();
    expect(tile(view, 'heic').innerHTML).not.toContain(refused.thumb);

    fireEvent.click(tile(view, 'heic'));
    expect(showSystemAlert).toHaveBeenCalledWith(
      'Nie można wybrać tego zdjęcia',
      'To zdjęcie ma nieobsługiwany format',
    );
    expect(store.getState().imagePickerSlice.selectedImagesCount).toBe(0);
    registerWebHost({ os: 'android' } as WebHost);
  });
});
