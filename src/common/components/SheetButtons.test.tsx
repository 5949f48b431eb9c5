/*
 * Checks the pair of sheet buttons with either one as the primary. Test ids stay with the position
 * (`upper`, `lower`) while the filled and outlined looks change places, so the test shows that
 * `primary` alters the look only, not the order or the handlers.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { COLORS } from '../constants/colors';
import { scale } from '../theme/scale';
import { SCALE_ORIENTATION } from '../theme/scale.model';
import { playPhone } from '../../test/renderInEditor';
import { SheetButtons } from './SheetButtons';

beforeAll(() => {
  playPhone({ platform: 'android' });
});

describe('SheetButtons', () => {
  // Each row gives the primary, then the id expected filled and the id expected outlined.
  it.each([
    ['first', 'upper', 'lower'],
    ['second', 'lower', 'upper'],
  ] as const)(
    'with the %s one primary, draws %s filled and %s outlined; each press reaches its own handler',
    (primary, filledId, outlinedId) => {
      const upper = vi.fn();
      const lower = vi.fn();
      const view = render(
        <SheetButtons
          first={{ label: 'Nie, zostaję', onPress: upper, testID: 'upper' }}
          second={{ label: 'Tak, wychodzę', onPress: lower, testID: 'lower' }}
          primary={primary}
        />,
      );
      // Taken by position, whichever one is filled.
      const [top, bottom] = [view.getByTestId('upper'), view.getByTestId('lower')];
      expect([top.textContent, bottom.textContent]).toEqual(['Nie, zostaję', 'Tak, wychodzę']);
      // The first one stands above the second.
      expect(top.compareDocumentPosition(bottom) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

      const filled = view.getByTestId(filledId);
      const outlined = view.getByTestId(outlinedId);
      expect(getComputedStyle(filled).backgroundColor).toBeColour(COLORS.QUILLO_BUTTON_BACKGROUND);
      expect(getComputedStyle(outlined).backgroundColor).toBeColour('transparent');
      expect(getComputedStyle(outlined).borderTopColor).toBeColour(COLORS.BUTTON_BORDER_COLOR);
      // The label is the button's first child and carries its own colour, so it is read there and
      // not on the button.
      expect(getComputedStyle(outlined.firstElementChild!).color).toBeColour(COLORS.TEXT_PRIMARY);
      // Both looks must have the same size, or the pair would shift with the choice of primary.
      for (const button of [filled, outlined]) {
        const frame = getComputedStyle(button);
        expect([frame.width, frame.height]).toEqual([
          `${scale(328, SCALE_ORIENTATION.WIDTH)}px`,
          `${scale(48)}px`,
        ]);
      }

      fireEvent.click(top);
      // Checked after each press, so swapped handlers fail at the first one: they would give [0,
      // 1].
      expect([upper.mock.calls.length, lower.mock.calls.length]).toEqual([1, 0]);
      fireEvent.click(bottom);
      expect([upper.mock.calls.length, lower.mock.calls.length]).toEqual([1, 1]);
    },
  );
});
