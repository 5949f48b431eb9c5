/*
 * Runs the hook by itself to check which family and size a font name and size record lead to, and
 * that its result keeps its identity between renders.
 */
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { scale } from '../../common/theme/scale';
import { playPhone } from '../../test/renderInEditor';
import { useFont } from './useFont';

// Before the table below is built: its last case is a scaled size.
playPhone({ platform: 'android' });

describe('useFont', () => {
  // Names match by exact case: "odstemplikbold" falls back to the regular face, as a missing name
  // does. Points shrink to three quarters, 20 pt to 15, while pixels pass through.
  it.each([
    ['odstemplikBold', { value: 40.1802, unit: 'px' }, 'odstemplikBold', 40.1802],
    ['abril', { value: 20, unit: 'pt' }, 'AbrilFatfaceRegular', 15],
    ['Sacramento-Regular', { value: 18, unit: 'px' }, 'ClickerScript-Regular', 18],
    ['odstemplikbold', { value: 18, unit: 'px' }, 'quilloProV-Regular', 18],
    [undefined, { value: 18, unit: 'px' }, 'quilloProV-Regular', 18],
    // 12 design units.
    ['arial', undefined, 'Arial', scale(12)],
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
    // Identity, not equality: the second record is a new object with the same value and unit.
    // Changing the unit alone then gives 20 instead of 15.
    expect(result.current).toBe(first);
    rerender({ size: { value: 20, unit: 'px' } });
    expect(result.current.size).toBe(20);
  });
});
