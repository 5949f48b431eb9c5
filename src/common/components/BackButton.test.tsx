/*
 * Renders the back button on a simulated iOS phone, then reads its frame from the computed style
 * and presses it. The phone is set up before the render because the button asks for its platform
 * and scaled sizes while drawing.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { scale } from '../theme/scale';
import { playPhone } from '../../test/renderInEditor';
import { BackButton } from './BackButton';

beforeAll(() => {
  playPhone({ platform: 'ios' });
});

describe('BackButton', () => {
  it('passes its test id to the touchable, acts on press and sits 32 scaled units down on iOS', () => {
    const onBackPress = vi.fn();
    const { getByTestId } = render(
      <BackButton onBackPress={onBackPress} absolutelyPositioned testID="back" />,
    );
    const button = getByTestId('back');
    const frame = getComputedStyle(button);
    expect(frame.position).toBe('absolute');
    // This is the iOS branch; on Android the top would be the status bar's height.
    expect(frame.top).toBe(`${scale(32)}px`);
    expect(frame.left).toBe('0px');
    expect(frame.width).toBe(`${scale(32)}px`);

    fireEvent.click(button);
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});
