import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { registerWebHost, type WebHost } from '../../platform/webHost';
import { useFont } from './useFont';

beforeAll(() => {
  registerWebHost({ os: 'android' } as WebHost);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 760, scale: 2, fontScale: 1 });
});

describe('useFont', () => {
  it.each([
    ['odstemplikBold', { value: 40.1802, unit: 'px' }, 'odstemplikBold', 40.1802],
    ['abril', { value: 20, unit: 'pt' }, 'AbrilFatfaceRegular', 15],
    ['Sacramento-Regular', { value: 18, unit: 'px' }, 'ClickerScript-Regular', 18],
    ['odstemplikbold', { value: 18, unit: 'px' }, 'quilloProV-Regular', 18],
    [undefined, { value: 18, unit: 'px' }, 'quilloProV-Regular', 18],
    // 12 design units on a 760-high Android window.
    ['arial', undefined, 'Arial', (12 * 760) / 696],
  ])('draws %s at %o in %s at %d', (name, size, family, expected) => {
    const { result } = renderHook(() => useFont(name, size));
    expect(result.current.family).toBe(family);
    expect(result.current.size).toBeCloseTo(expected, 10);
  });

  it('keeps the same font for a new record of the same size', () => {
    const { result, rerender } = renderHook(({ size }) => useFont('abril', size), {
      initialProps: { size: { value: 20, unit: 'pt' } },
    });
    const first = result.current;
    rerender({ size: { value: 20, unit: 'pt' } });
    expect(result.current).toBe(first);
    rerender({ size: { value: 20, unit: 'px' } });
    expect(result.current.size).toBe(20);
  });
});
