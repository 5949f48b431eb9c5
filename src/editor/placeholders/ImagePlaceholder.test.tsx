import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { Dimensions } from 'react-native';
import { rootReducer } from '../../app/store/rootReducer';
import { registerWebHost, type WebHost } from '../../platform/webHost';
import { imagePlaceholder, px } from '../../test/fixtures';
import { EditorScreenStoreContext } from '../context/EditorScreenContext';
import { createEditorScreenStore } from '../context/editorScreenStore';
import type { PhotoRecord } from '../model/definition';
import { pickPhotobookDimensions } from '../model/geometry';
import type { PlaceholderPosition } from '../model/placeholderLayout';
import { ImagePlaceholder } from './ImagePlaceholder';

beforeAll(() => {
  registerWebHost({ os: 'android' } as WebHost);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 760, scale: 2, fontScale: 1 });
});

const position: PlaceholderPosition = {
  left: 12.5,
  top: 20,
  width: 90,
  height: 75,
  zIndex: 2,
  frame: { size: 0, color: '' },
};

const sized = (width: number, height: number, photo?: PhotoRecord) =>
  imagePlaceholder(11, photo, { shape: { type: 'rectangle', width: px(width), height: px(height) } });

/** Draws the placeholder in an editor whose book size was picked from the route's `dimensions`. */
function draw(placeholder: ReturnType<typeof sized>, dimensions: string) {
  const store = createEditorScreenStore();
  act(() => store.getSnapshot().setPhotobookDimensions(pickPhotobookDimensions(dimensions)));
  const view = render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <EditorScreenStoreContext.Provider value={store}>
        <ImagePlaceholder placeholder={placeholder} position={position} testID="image-placeholder-3-0" />
      </EditorScreenStoreContext.Provider>
    </Provider>,
  );
  return view.getByTestId('image-placeholder-3-0');
}

const HINT_TEXT = 'Przeciągnij\nzdjęcie tutaj';
const hasHintText = (box: HTMLElement) => box.textContent === HINT_TEXT;

describe('ImagePlaceholder', () => {
  it.each([
    ['20x30', 149, 125, false],
    ['20x30', 262, 200, true],
    ['20x30', 170, 170, true],
    ['20x30', 262, 169.9, false],
    ['20x20', 262, 200, false],
    ['20x20', 230, 240, true],
  ])('in a %s book, an empty %d × %d box shows the picture, with text: %s', (dimensions, w, h, text) => {
    const box = draw(sized(w, h), dimensions);
    expect(box.querySelectorAll('img')).toHaveLength(1);
    expect(hasHintText(box)).toBe(text);
  });

  it('drops the hint and the empty look once the photo has a thumb', () => {
    const box = draw(
      sized(262, 200, { url: 'file:///photo.jpg', thumb: 'file:///thumb.jpg', midview: 'file:///mid.jpg' }),
      '20x30',
    );
    expect(box.querySelector('img')).toBeNull();
    expect(getComputedStyle(box).borderTopStyle).not.toBe('dashed');
  });

  it.each([
    ['without thumb', { url: 'file:///photo.jpg' }],
    ['with the "/" thumb of a photo built from nothing', { url: '/', thumb: '/' }],
  ])('keeps the hint, but not the empty look, for a photo %s', (_, photo: PhotoRecord) => {
    const box = draw(sized(262, 200, photo), '20x30');
    expect(box.querySelector('img')).not.toBeNull();
    expect(getComputedStyle(box).borderTopStyle).not.toBe('dashed');
  });
});
