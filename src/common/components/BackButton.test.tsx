import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { registerWebHost, type WebHost } from '../../platform/webHost';
import { BackButton } from './BackButton';

beforeAll(() => {
  registerWebHost({ os: 'ios' } as WebHost);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 3, fontScale: 1 });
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
    expect(frame.top).toBe(`${(32 * 812) / 735}px`);
    expect(frame.left).toBe('0px');
    expect(frame.width).toBe(`${(32 * 812) / 735}px`);

    fireEvent.click(button);
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});
