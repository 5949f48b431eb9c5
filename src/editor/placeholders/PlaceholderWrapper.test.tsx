import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationRouteContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Dimensions, View } from 'react-native';
import { Svg } from 'react-native-svg';
import { rootReducer } from '../../app/store/rootReducer';
import { registerWebHost, type WebHost } from '../../platform/webHost';
import type { EditorPlaceholder } from '../model/definition';
import type { PlaceholderPosition } from '../model/placeholderLayout';
import { Clipart } from './Clipart';
import type * as ClipartModule from './Clipart';
import { PlaceholderWrapper } from './PlaceholderWrapper';

vi.mock('./Clipart', async (importOriginal) => {
  const original = await importOriginal<typeof ClipartModule>();
  return { Clipart: vi.fn(original.Clipart) };
});

beforeAll(() => {
  registerWebHost({ os: 'android' } as WebHost);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 760, scale: 2, fontScale: 1 });
});

beforeEach(() => {
  vi.mocked(Clipart).mockClear();
});

const px = (value: number) => ({ value, unit: 'px' });

function placeholder(type: string, fields: Partial<EditorPlaceholder> = {}): EditorPlaceholder {
  return {
    id: 5,
    pageId: 1,
    type,
    x: px(10),
    y: px(20),
    shape: { type: 'rectangle', width: px(300), height: px(200) },
    'z-index': 1,
    ...fields,
  };
}

const position: PlaceholderPosition = {
  left: 4,
  top: 8,
  width: 120,
  height: 80,
  zIndex: 1,
  frame: { size: 0, color: '' },
};

function Page({ children }: { children: ReactNode }) {
  const route = { key: 'Editor-1', name: 'Editor', params: { dimensions: '20x30' } };
  return (
    <Provider store={configureStore({ reducer: rootReducer })}>
      <NavigationRouteContext.Provider value={route}>
        <View testID="page">{children}</View>
      </NavigationRouteContext.Provider>
    </Provider>
  );
}

const PNG = { preview: 'https://cdn.test/leaf-preview.png', url: 'https://cdn.test/leaf-print.png' };

describe('PlaceholderWrapper', () => {
  it.each(['clipart', 'logo', 'background', 'barcode'])('draws a %s as its preview picture', (type) => {
    const { getByTestId } = render(
      <Page>
        <PlaceholderWrapper placeholder={placeholder(type, PNG)} position={position} testID="ignored" />
      </Page>,
    );
    const images = getByTestId('page').querySelectorAll('img');
    expect([...images].map((image) => image.getAttribute('src'))).toEqual([PNG.preview]);
  });

  it('draws an image placeholder with the given test id, and a text placeholder in the page drawing', () => {
    const { getByTestId, container } = render(
      <Page>
        <PlaceholderWrapper
          placeholder={placeholder('image')}
          position={position}
          testID="image-placeholder-0-0"
        />
        <Svg viewBox="0 0 600 450">
          <PlaceholderWrapper
            placeholder={placeholder('text', { rows: [{ value: 'Ala', x: px(1), y: px(2) }] })}
            position={position}
          />
        </Svg>
      </Page>,
    );
    expect(getByTestId('image-placeholder-0-0')).toBeTruthy();
    expect(container.querySelector('svg text')?.textContent).toBe('Ala');
    expect(Clipart).not.toHaveBeenCalled();
  });

  it('draws nothing for a type it does not know, and leaves the others alone', () => {
    const { getByTestId } = render(
      <Page>
        <PlaceholderWrapper placeholder={placeholder('sticker', PNG)} position={position} />
        <PlaceholderWrapper placeholder={placeholder('clipart', PNG)} position={position} />
      </Page>,
    );
    const page = getByTestId('page');
    expect(page.childNodes).toHaveLength(1);
    expect(page.querySelector('img')?.getAttribute('src')).toBe(PNG.preview);
  });

  it('draws a barcode served without preview as an empty box, never its print address', () => {
    const barcode = placeholder('barcode', { url: 'https://cdn.test/barcode.png' });
    const { getByTestId } = render(
      <Page>
        <PlaceholderWrapper placeholder={barcode} position={{ ...position, rotation: 3.33 }} />
      </Page>,
    );
    const box = getByTestId('page').firstElementChild as HTMLElement;
    expect(box.childNodes).toHaveLength(0);
    const style = getComputedStyle(box);
    expect([style.left, style.top, style.width, style.height, style.zIndex]).toEqual([
      '4px',
      '8px',
      '120px',
      '80px',
      '1',
    ]);
    expect(style.transform).toBe('rotate(3.33deg)');
  });

  it('draws again only when the placeholder or its position changes in content', () => {
    const draw = (record: EditorPlaceholder, at: PlaceholderPosition) => (
      <Page>
        <PlaceholderWrapper placeholder={record} position={at} />
      </Page>
    );
    const { rerender } = render(draw(placeholder('clipart', PNG), position));
    rerender(draw(placeholder('clipart', PNG), { ...position, frame: { ...position.frame } }));
    expect(Clipart).toHaveBeenCalledTimes(1);

    rerender(draw(placeholder('clipart', { ...PNG, preview: 'https://cdn.test/other.png' }), position));
    expect(Clipart).toHaveBeenCalledTimes(2);
    rerender(
      draw(placeholder('clipart', { ...PNG, preview: 'https://cdn.test/other.png' }), {
        ...position,
        top: 9,
      }),
    );
    expect(Clipart).toHaveBeenCalledTimes(3);
  });
});
