import { beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationRouteContext } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { Dimensions } from 'react-native';
import { rootReducer } from '../../app/store/rootReducer';
import { registerWebHost, type WebHost } from '../../platform/webHost';
import type { EditorPlaceholder, PhotoRecord } from '../model/definition';
import type { PlaceholderPosition } from '../model/placeholderLayout';
import { ImagePlaceholder } from './ImagePlaceholder';

// A 360 × 760 Android phone: scale(n) = n × 760 ÷ 696.
const scaled = (n: number) => `${(n * 760) / 696}px`;

beforeAll(() => {
  registerWebHost({ os: 'android' } as WebHost);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 760, scale: 2, fontScale: 1 });
});

const px = (value: number) => ({ value, unit: 'px' });

function imagePlaceholder(width: number, height: number, photo?: PhotoRecord): EditorPlaceholder {
  return {
    id: 11,
    pageId: 2,
    type: 'image',
    x: px(20),
    y: px(30),
    shape: { type: 'rectangle', width: px(width), height: px(height) },
    'z-index': 2,
    ...(photo ? { photo } : {}),
  };
}

const position: PlaceholderPosition = {
  left: 12.5,
  top: 20,
  width: 90,
  height: 75,
  zIndex: 2,
  frame: { size: 0, color: '' },
};

function draw(placeholder: EditorPlaceholder, dimensions: string, at: PlaceholderPosition = position) {
  const route = { key: 'Editor-1', name: 'Editor', params: { dimensions } };
  return render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <NavigationRouteContext.Provider value={route}>
        <ImagePlaceholder placeholder={placeholder} position={at} testID="image-placeholder-3-0" />
      </NavigationRouteContext.Provider>
    </Provider>,
  );
}

// The text's line break, as the default matcher sees it.
const HINT_TEXT = 'Przeciągnij zdjęcie tutaj';

describe('ImagePlaceholder', () => {
  it.each([
    ['20x30', 149, 125, false],
    ['20x30', 262, 200, true],
    ['20x30', 170, 170, true],
    ['20x30', 262, 169.9, false],
    ['20x20', 262, 200, false],
    ['20x20', 230, 240, true],
  ])('in a %s book, an empty %d × %d box shows the picture, with text: %s', (dimensions, w, h, text) => {
    const { getByTestId, queryByText, container } = draw(imagePlaceholder(w, h), dimensions);
    const box = getByTestId('image-placeholder-3-0');
    const picture = box.querySelector('img');
    expect(picture).not.toBeNull();
    expect(getComputedStyle(picture?.parentElement as HTMLElement).width).toBe(scaled(28));
    expect(queryByText(HINT_TEXT) !== null).toBe(text);
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('draws an empty box dashed, and a box with a photo plain and without the hint once it has a thumb', () => {
    const { getByTestId: getEmpty, getByText } = draw(imagePlaceholder(262, 200), '20x30');
    const text = getByText(HINT_TEXT);
    expect(text.textContent).toBe('Przeciągnij\nzdjęcie tutaj');
    expect(getComputedStyle(text).color).toBe('rgb(87, 87, 87)');
    expect(getComputedStyle(text).textAlign).toBe('center');
    const empty = getComputedStyle(getEmpty('image-placeholder-3-0'));
    expect(empty.backgroundColor).toBe('rgba(0, 0, 0, 0.02)');
    expect(empty.borderTopStyle).toBe('dashed');
    expect(empty.borderTopWidth).toBe(scaled(1));
    expect(empty.borderTopColor).toBe('rgb(197, 197, 197)');
    expect([empty.overflowX, empty.overflowY]).toEqual(['hidden', 'hidden']);
    cleanup();

    const photo: PhotoRecord = {
      url: 'file:///photo.jpg',
      thumb: 'file:///thumb.jpg',
      midview: 'file:///mid.jpg',
    };
    const { getByTestId } = draw(imagePlaceholder(262, 200, photo), '20x30');
    const filled = getByTestId('image-placeholder-3-0');
    expect(getComputedStyle(filled).borderTopStyle).not.toBe('dashed');
    expect(getComputedStyle(filled).backgroundColor).toBe('rgba(0, 0, 0, 0.02)');
    expect(filled.querySelector('img')).toBeNull();
  });

  it.each([
    ['without thumb', { url: 'file:///photo.jpg' }],
    ['with the "/" thumb of a photo built from nothing', { url: '/', thumb: '/' }],
  ])('keeps the hint for a photo %s', (_, photo: PhotoRecord) => {
    const box = draw(imagePlaceholder(262, 200, photo), '20x30').getByTestId('image-placeholder-3-0');
    expect(box.querySelector('img')).not.toBeNull();
    expect(getComputedStyle(box).borderTopStyle).not.toBe('dashed');
  });

  it('lays the turned box and its touch area over the same place, the touch area above the page', () => {
    const turned = { ...position, rotation: 3.33, frame: { size: 4, color: '#8bb1f0' } };
    const box = draw(imagePlaceholder(262, 200), '20x30', turned).getByTestId('image-placeholder-3-0');
    const touchArea = box.nextElementSibling as HTMLElement;
    for (const element of [box, touchArea]) {
      const style = getComputedStyle(element);
      expect([style.position, style.left, style.top, style.width, style.height]).toEqual([
        'absolute',
        '12.5px',
        '20px',
        '90px',
        '75px',
      ]);
      expect(style.transform).toBe('rotate(3.33deg)');
    }
    expect(getComputedStyle(box).zIndex).toBe('2');
    expect(getComputedStyle(touchArea).zIndex).toBe('999');
    expect(touchArea.childNodes).toHaveLength(0);

    // The frame is the box's last child, so it lies over the hint and the photo.
    const frame = getComputedStyle(box.lastElementChild as HTMLElement);
    expect(frame.borderTopWidth).toBe('4px');
    expect(frame.borderTopColor).toBe('rgb(139, 177, 240)');
    expect(frame.position).toBe('absolute');
  });
});
