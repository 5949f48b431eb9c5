/*
 * Draws the button on a faked iOS phone and checks its pinned place and its press. The place is
 * read from computed styles, so it covers what the platform adds to the top offset.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { playPhone } from '../../test/renderInEditor';
import { BackButton } from './BackButton';

beforeAll(() => {
  playPhone({ platform: 'ios' });
});

describe('BackButton', () => {
  it('pinned, sits in the top-left corner below the top edge, and acts on press', () => {
    const onBackPress = vi.fn();
    const { getByTestId } = render(
      <BackButton onBackPress={onBackPress} absolutelyPositioned testID="back" />,
    );
    const button = getByTestId('back');
    const frame = getComputedStyle(button);
    expect([frame.position, frame.left]).toEqual(['absolute', '0px']);
    // At the very top it would lie under the phone's status bar.
    expect(parseFloat(frame.top)).toBeGreaterThan(0);

    fireEvent.click(button);
    // Exactly one call, so a press handled twice would fail too.
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});
