/*
 * Checks how the editor hands over to the picker, using the real hook on a real book store and a
 * preloaded picker slice, with only navigation replaced by a double. Each test calls one of the
 * hook's openers inside act, then looks at two results: the parameters given to openScreen, and
 * the selection left in the Redux store, read in its order.
 */
import { describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { pickedPhoto, placeholder } from '../test/fixtures';
import { renderHookInEditor } from '../test/renderInEditor';
import { selectedInOrder } from './model/selection';
import { useImages } from './useImages';
import { createBookStore, replacePlaceholders } from '../test/bookChanges';
import { stack as navigation } from '../test/navigationDouble';

vi.mock('../navigation/useStackNavigation', () => import('../test/navigationDouble'));

function setUp() {
  // The ids are deliberately not sorted, b before a, so an order check would notice a selection
  // rebuilt alphabetically.
  const selectedImages = { '7': pickedPhoto('7'), b: pickedPhoto('b'), a: pickedPhoto('a') };
  const editor = createBookStore();
  editor
    .getSnapshot()
    .applyPlaceholderChange(
      replacePlaceholders([
        placeholder(1, { type: 'image', photo: { url: 'x', thumb: 'x', midview: 'x', operations: [] } }),
        placeholder(2, { type: 'text' }),
        placeholder(3, { type: 'image', pageId: 0 }),
        placeholder(4, { type: 'clipart' }),
      ]),
    );
  const { result, store } = renderHookInEditor(() => useImages(), {
    editorStore: editor,
    preloadedState: { imagePickerSlice: { selectedImages, selectedImagesCount: 3 } },
  });
  const ids = () =>
    selectedInOrder(store.getState().imagePickerSlice.selectedImages).map((photo) => photo.id);
  return { result, ids, store };
}

describe('useImages', () => {
  it('opens the picker with the count of every image placeholder, filled or not, and keeps the selection', () => {
    const { result, ids } = setUp();
    act(() => result.current.addImageClickHandler());
    // Placeholders 1 (filled) and 3 (empty) are images and count; the text and clipart ones do
    // not, hence 2.
    expect(navigation.openScreen).toHaveBeenCalledWith('ImagePicker', {
      imagePlaceholdersCount: 2,
      selectedImagesID: [],
    });
    expect(ids()).toEqual(['7', 'b', 'a']);
  });

  it('takes the given photos out of the selection before opening, keeping the order of the rest', () => {
    const { result, ids, store } = setUp();
    // An id that is not selected must change nothing: of three photos only b goes, so the count is
    // 2 and not 3 - 2 = 1.
    act(() => result.current.openImagePicker(['b', 'missing']));
    expect(ids()).toEqual(['7', 'a']);
    expect(store.getState().imagePickerSlice.selectedImagesCount).toBe(2);
    expect(navigation.openScreen).toHaveBeenCalledTimes(1);
  });
});
