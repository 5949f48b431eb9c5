/*
 * Renders placeholders of different types through the memoised wrapper and checks what reaches the
 * page: a picture, an image box, SVG text or nothing. Clipart is wrapped in a spy that still runs
 * the real component, so one render gives both real DOM and a count of calls. That count is shared
 * by the tests and cleared before each one; the redraw test reads it as the number of times the
 * wrapper let a change through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Svg } from 'react-native-svg';
import type { EditorPlaceholder } from '../../book/definition';
import type { PlaceholderPosition } from '../model/placeholderLayout';
import { placeholder as placeholderOf, position as positionOf, px, row } from '../../test/fixtures';
import { renderInEditor } from '../../test/renderInEditor';
import { Clipart } from './Clipart';
import type * as ClipartModule from './Clipart';
import { PlaceholderWrapper } from './PlaceholderWrapper';

// Vitest hoists this call above the imports, so the wrapper and this test get the same spy. The
// factory returns Clipart alone: another runtime export needed from that module would have to be
// added here.
vi.mock('./Clipart', async (importOriginal) => {
  const original = await importOriginal<typeof ClipartModule>();
  return { Clipart: vi.fn(original.Clipart) };
});

// mockClear forgets the recorded calls but keeps the implementation, so Clipart goes on drawing.
beforeEach(() => {
  vi.mocked(Clipart).mockClear();
});

/**
 * The fields are spread last and replace whole entries: a shape given by a test is not merged with
 * this one.
 */
function placeholder(type: string, fields: Partial<EditorPlaceholder> = {}): EditorPlaceholder {
  return placeholderOf(5, {
    type,
    x: px(10),
    y: px(20),
    shape: { type: 'rectangle', width: px(300), height: px(200) },
    'z-index': 1,
    ...fields,
  });
}

const position = positionOf();

function Page({ children }: { children: ReactNode }) {
  return <View testID="page">{children}</View>;
}

/** Drawn inside a page of a 20×30 book. */
const draw = (ui: ReactNode) => renderInEditor(<Page>{ui}</Page>, { params: { dimensions: '20x30' } });

const PNG = { preview: 'https://cdn.test/leaf-preview.png', url: 'https://cdn.test/leaf-print.png' };

describe('PlaceholderWrapper', () => {
  it.each(['clipart', 'logo', 'background', 'barcode'])('draws a %s as its preview picture', (type) => {
    const { getByTestId } = draw(
      <PlaceholderWrapper placeholder={placeholder(type, PNG)} position={position} testID="ignored" />,
    );
    // Comparing the whole list also catches a second image or the print address.
    const images = getByTestId('page').querySelectorAll('img');
    expect([...images].map((image) => image.getAttribute('src'))).toEqual([PNG.preview]);
  });

  it('draws an image placeholder with the given test id, and a text placeholder in the page drawing', () => {
    const { getByTestId, container } = draw(
      <>
        <PlaceholderWrapper
          placeholder={placeholder('image')}
          position={position}
          testID="image-placeholder-0-0"
        />
        <Svg viewBox="0 0 600 450">
          <PlaceholderWrapper
            placeholder={placeholder('text', { rows: [row('Ala', 1, 2)] })}
            position={position}
          />
        </Svg>
      </>,
    );
    expect(getByTestId('image-placeholder-0-0')).toBeTruthy();
    expect(container.querySelector('svg text')?.textContent).toBe('Ala');
    // Neither type may fall through to the Clipart cases of the switch.
    expect(Clipart).not.toHaveBeenCalled();
  });

  it('draws nothing for a type it does not know, and leaves the others alone', () => {
    const { getByTestId } = draw(
      <>
        <PlaceholderWrapper placeholder={placeholder('sticker', PNG)} position={position} />
        <PlaceholderWrapper placeholder={placeholder('clipart', PNG)} position={position} />
      </>,
    );
    const page = getByTestId('page');
    // One child means the unknown type left no wrapper element behind, not even an empty one.
    expect(page.childNodes).toHaveLength(1);
    expect(page.querySelector('img')?.getAttribute('src')).toBe(PNG.preview);
  });

  it('draws a barcode served without preview as an empty box, never its print address', () => {
    const barcode = placeholder('barcode', { url: 'https://cdn.test/barcode.png' });
    const { getByTestId } = draw(
      <PlaceholderWrapper placeholder={barcode} position={{ ...position, rotation: 3.33 }} />,
    );
    const box = getByTestId('page').firstElementChild as HTMLElement;
    expect(box.childNodes).toHaveLength(0);
    const style = getComputedStyle(box);
    // The record's 10, 20 and 300 × 200 appear here as 4, 8 and 120 × 80, each 0.4 of the
    // definition value: the style carries screen units.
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
    const wrapped = (record: EditorPlaceholder, at: PlaceholderPosition) => (
      <Page>
        <PlaceholderWrapper placeholder={record} position={at} />
      </Page>
    );
    const { rerender } = renderInEditor(wrapped(placeholder('clipart', PNG), position), {
      params: { dimensions: '20x30' },
    });
    // The record, the position and its frame are all new objects with equal content, so a
    // comparison by identity would draw a second time.
    rerender(wrapped(placeholder('clipart', PNG), { ...position, frame: { ...position.frame } }));
    expect(Clipart).toHaveBeenCalledTimes(1);

    rerender(wrapped(placeholder('clipart', { ...PNG, preview: 'https://cdn.test/other.png' }), position));
    expect(Clipart).toHaveBeenCalledTimes(2);
    // The record repeats the content of the previous render, so only top, 9, can cause the third
    // draw.
    rerender(
      wrapped(placeholder('clipart', { ...PNG, preview: 'https://cdn.test/other.png' }), {
        ...position,
        top: 9,
      }),
    );
    expect(Clipart).toHaveBeenCalledTimes(3);
  });
});
