import { describe, expect, it } from 'vitest';
import { cssColour } from '../../test/colours';
import { renderWithStore } from '../../test/renderInEditor';

import type { PlaceholderPosition } from '../model/placeholderLayout';
import { ImagePlaceholderView, type ImagePlaceholderViewProps } from './ImagePlaceholderView';

/** A length in screen units as the browser writes it. */
const px = (value: number) => `${value}px`;

/**
 * A frame size of 0 draws no frame element, so tests that need one pass their own.
 */
const position: PlaceholderPosition = {
  left: 12.5,
  top: 20,
  width: 90,
  height: 75,
  zIndex: 2,
  frame: { size: 0, color: '' },
};

/**
 * The defaults give an empty box with the full hint. The given props are spread last and so
 * replace them.
 */
function draw(props: Partial<ImagePlaceholderViewProps> = {}) {
  const view = renderWithStore(
    <ImagePlaceholderView position={position} isEmpty hint="pictureAndText" testID="box" {...props} />,
  );
  return { ...view, box: view.getByTestId('box') };
}

// The text's line break, as the default matcher sees it.
const HINT_TEXT = 'Przeciągnij zdjęcie tutaj';

/** The drop picture's frame: react-native-web sizes the element around the `img`. */
const pictureOf = (box: HTMLElement) => box.querySelector('img')?.parentElement as HTMLElement;

describe('ImagePlaceholderView', () => {
  it.each([
    ['none', 0, false],
    ['picture', 1, false],
    ['pictureAndText', 1, true],
  ] as const)('with the hint %s shows %d picture(s), text: %s', (hint, pictures, text) => {
    const { box, queryByText } = draw({ hint });
    expect(box.querySelectorAll('img')).toHaveLength(pictures);
    expect(queryByText(HINT_TEXT) !== null).toBe(text);
    // A picture without a size of its own would take no room, and show nothing.
    if (pictures) expect(parseFloat(getComputedStyle(pictureOf(box)).width)).toBeGreaterThan(0);
  });

  it('frames an empty box with a dashed line that shows, a filled one plainly, clipping its photo', () => {
    const { box, getByText, unmount } = draw();
    const empty = getComputedStyle(box);
    expect(empty.borderTopStyle).toBe('dashed');
    expect(parseFloat(empty.borderTopWidth)).toBeGreaterThan(0);
    expect(cssColour(empty.borderTopColor)).not.toBe(cssColour(empty.backgroundColor));
    expect(cssColour(getComputedStyle(getByText(HINT_TEXT)).color)).not.toBe(
      cssColour(empty.backgroundColor),
    );
    unmount();

    const filled = getComputedStyle(draw({ isEmpty: false, hint: 'none' }).box);
    expect(filled.borderTopStyle).not.toBe('dashed');
    // A photo zoomed in the image editor reaches past its box; the page shows only the box's part.
    expect([filled.overflowX, filled.overflowY]).toEqual(['hidden', 'hidden']);
  });

  it('lays the turned box and its touch area over the same place, the touch area above the page', () => {
    const turned = { ...position, rotation: 3.33, frame: { size: 4, color: '#8bb1f0' } };
    const { box } = draw({ position: turned });
    // The touch area has no test id and is reached as the box's next sibling, so an element put
    // between the two would break this lookup.
    const touchArea = box.nextElementSibling as HTMLElement;
    for (const element of [box, touchArea]) {
      const style = getComputedStyle(element);
      expect([style.position, style.left, style.top, style.width, style.height]).toEqual([
        'absolute',
        px(turned.left),
        px(turned.top),
        px(turned.width),
        px(turned.height),
      ]);
      // Both elements must turn alike, or touches near the corners would miss the drawn box.
      expect(style.transform).toBe('rotate(3.33deg)');
    }
    expect(getComputedStyle(box).zIndex).toBe('2');
    expect(Number(getComputedStyle(touchArea).zIndex)).toBeGreaterThan(turned.zIndex);
    expect(touchArea.childNodes).toHaveLength(0);

    // The frame is the box's last child, so it lies over the hint and the photo.
    const frame = getComputedStyle(box.lastElementChild as HTMLElement);
    expect(frame.borderTopWidth).toBe(px(turned.frame.size));
    expect(frame.borderTopColor).toBeColour(turned.frame.color);
    expect(frame.position).toBe('absolute');
  });
});
