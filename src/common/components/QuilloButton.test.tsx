/*
 * Checks the button and its text through the styles the DOM ends up with, so the type table, the
 * scaling and the order of style lists are tested together. The phone is set up first, and the
 * expected sizes go through the same scale function as the components, which keeps the assertions
 * independent of the phone's actual scale factor.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { COLORS } from '../constants/colors';
import { scale } from '../theme/scale';
import { playPhone } from '../../test/renderInEditor';
import { BUTTON_TYPE, QuilloButton } from './QuilloButton';
import { QuilloText, TYPE } from './QuilloText';

const scaled = (n: number) => `${scale(n)}px`;

beforeAll(() => {
  playPhone({ platform: 'android' });
});

describe('QuilloButton', () => {
  it('shows its label as a HEADLINE_18_BOLD text on the filled frame and acts on press', () => {
    const onPress = vi.fn();
    const { getByTestId, getByText } = render(
      <QuilloButton label="Do koszyka" onPress={onPress} testID="cart" />,
    );
    const frame = getComputedStyle(getByTestId('cart'));
    expect(frame.backgroundColor).toBeColour(COLORS.QUILLO_BUTTON_BACKGROUND);
    // The filled type paints its border in the background colour, so no outline shows.
    expect(frame.borderTopColor).toBeColour(COLORS.QUILLO_BUTTON_BACKGROUND);
    expect(frame.height).toBe(scaled(48));

    const label = getComputedStyle(getByText('Do koszyka'));
    expect(label.fontFamily).toBe('quilloProV-Bold');
    // HEADLINE_18_BOLD takes its size from FONT_SIZES.L, which is 18, and its line height of 24
    // from the same row of the type table.
    expect(label.fontSize).toBe(scaled(18));
    expect(label.lineHeight).toBe(scaled(24));
    expect(label.color).toBeColour(COLORS.QUILLO_BUTTON_LABEL);

    fireEvent.click(getByTestId('cart'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the transparent type unfilled with a white border, and lets the caller style win', () => {
    const { getByTestId } = render(
      <QuilloButton label="Anuluj" type={BUTTON_TYPE.TRANSPARENT_TYPE} style={{ height: 10 }} testID="b" />,
    );
    const frame = getComputedStyle(getByTestId('b'));
    expect(frame.backgroundColor).toBeColour('transparent');
    expect(frame.borderTopColor).toBeColour(COLORS.QUILLO_BUTTON_LABEL);
    // The caller's height of 10 replaces scale(48) because its style comes last in the list; it is
    // not scaled on the way.
    expect(frame.height).toBe('10px');
  });

  it('shows given content instead of the label', () => {
    const { queryByText, getByText } = render(
      <QuilloButton label="Gotowe">
        <Text>3</Text>
      </QuilloButton>,
    );
    expect(getByText('3')).toBeTruthy();
    expect(queryByText('Gotowe')).toBeNull();
  });
});

describe('QuilloText', () => {
  it('draws PARAGRAPH in the paragraph colour, under the caller style', () => {
    const { getByText } = render(<QuilloText type={TYPE.PARAGRAPH} text="Opis" style={{ fontSize: 9 }} />);
    const text = getComputedStyle(getByText('Opis'));
    expect(text.color).toBeColour(COLORS.TEXT_PARAGRAPH);
    expect(text.fontFamily).toBe('quilloProV-Regular');
    // Only the size is overridden; the colour and font checked above still come from the type.
    expect(text.fontSize).toBe('9px');
  });

  it('gives an unknown type the default look', () => {
    // 99 has no entry in the style table, so the lookup gives undefined and the text gets no font
    // family from the module. The cast is there to get such a number past the compiler.
    const { getByText } = render(<QuilloText type={99 as TYPE} text="Zwykły" />);
    expect(getComputedStyle(getByText('Zwykły')).fontFamily).not.toContain('quillo');
  });
});
