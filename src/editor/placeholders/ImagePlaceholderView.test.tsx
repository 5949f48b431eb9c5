import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { Dimensions } from 'react-native';
import { rootReducer } from '../../app/store/rootReducer';
import { COLORS } from '../../common/constants/colors';
import { scale } from '../../common/theme/scale';
import { registerWebHost, type WebHost } from '../../platform/webHost';
import { cssColor, cssPx } from '../../test/css';
import type { PlaceholderPosition } from '../model/placeholderLayout';
import { ImagePlaceholderView, type ImagePlaceholderViewProps } from './ImagePlaceholderView';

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

function draw(props: Partial<ImagePlaceholderViewProps> = {}) {
  const view = render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <ImagePlaceholderView position={position} isEmpty hint="pictureAndText" testID="box" {...props} />
    </Provider>,
  );
  return { ...view, box: view.getByTestId('box') };
}

// The text's line break, as the default matcher sees it.
const HINT_TEXT = 'Przeciągnij zdjęcie tutaj';

describe('ImagePlaceholderView', () => {
  it.each([
    ['none', 0, false],
    ['picture', 1, false],
    ['pictureAndText', 1, true],
  ] as const)('with the hint %s shows %d picture(s), text: %s', (hint, pictures, text) => {
    const { box, queryByText } = draw({ hint });
    expect(box.querySelectorAll('img')).toHaveLength(pictures);
    expect(queryByText(HINT_TEXT) !== null).toBe(text);
    if (pictures) {
      expect(getComputedStyle(box.querySelector('img')?.parentElement as HTMLElement).width).toBe(
        cssPx(scale(28)),
      );
    }
  });

  it('draws an empty box dashed in the theme colours, a filled one plain', () => {
    const { box, getByText, unmount } = draw();
    const text = getByText(HINT_TEXT);
    expect(text.textContent).toBe('Przeciągnij\nzdjęcie tutaj');
    expect(getComputedStyle(text).color).toBe(cssColor(COLORS.PLACEHOLDER_TEXT));
    expect(getComputedStyle(text).textAlign).toBe('center');
    const empty = getComputedStyle(box);
    expect(empty.backgroundColor).toBe(cssColor(COLORS.PLACEHOLDER_BACKGROUND));
    expect(empty.borderTopStyle).toBe('dashed');
    expect(empty.borderTopWidth).toBe(cssPx(scale(1)));
    expect(empty.borderTopColor).toBe(cssColor(COLORS.PLACEHOLDER_BORDER));
    expect([empty.overflowX, empty.overflowY]).toEqual(['hidden', 'hidden']);
    unmount();

    const filled = getComputedStyle(draw({ isEmpty: false, hint: 'none' }).box);
    expect(filled.borderTopStyle).not.toBe('dashed');
    expect(filled.backgroundColor).toBe(cssColor(COLORS.PLACEHOLDER_BACKGROUND));
  });

  it('lays the turned box and its touch area over the same place, the touch area above the page', () => {
    const turned = { ...position, rotation: 3.33, frame: { size: 4, color: '#8bb1f0' } };
    const { box } = draw({ position: turned });
    const touchArea = box.nextElementSibling as HTMLElement;
    for (const element of [box, touchArea]) {
      const style = getComputedStyle(element);
      expect([style.position, style.left, style.top, style.width, style.height]).toEqual([
        'absolute',
        cssPx(turned.left),
        cssPx(turned.top),
        cssPx(turned.width),
        cssPx(turned.height),
      ]);
      expect(style.transform).toBe('rotate(3.33deg)');
    }
    expect(getComputedStyle(box).zIndex).toBe('2');
    expect(Number(getComputedStyle(touchArea).zIndex)).toBeGreaterThan(turned.zIndex);
    expect(touchArea.childNodes).toHaveLength(0);

    // The frame is the box's last child, so it lies over the hint and the photo.
    const frame = getComputedStyle(box.lastElementChild as HTMLElement);
    expect(frame.borderTopWidth).toBe(cssPx(turned.frame.size));
    expect(frame.borderTopColor).toBe(cssColor(turned.frame.color));
    expect(frame.position).toBe('absolute');
  });
});
