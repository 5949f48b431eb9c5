/*
 * Checks that the cell passes function updates its own latest list and takes arrays by reference.
 * Both tests read back through `current()` what `set` returned.
 */
import { describe, expect, it } from 'vitest';
import type { EditorPlaceholder } from './definition';
import { createPlaceholdersCell } from './placeholdersStore';

const px = (value: number) => ({ value, unit: 'px' });
const placeholder = (id: number): EditorPlaceholder => ({
  id,
  pageId: 1,
  type: 'image',
  x: px(0),
  y: px(0),
  shape: { type: 'rectangle', width: px(1), height: px(1) },
});

describe('createPlaceholdersCell', () => {
  it('applies a function to the newest list, so two in a row both count', () => {
    const cell = createPlaceholdersCell([placeholder(1)]);
    // Held across both updates. The updaters build new arrays with a spread, so this one keeps
    // only id 1; an updater that pushed into its argument would change it too.
    const drawn = cell.current();
    cell.set((list) => [...list, placeholder(2)]);
    const result = cell.set((list) => [...list, placeholder(3)]);

    expect(result.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(cell.current()).toBe(result);
    expect(drawn.map((entry) => entry.id)).toEqual([1]);
  });

  it('takes a list as it stands', () => {
    const cell = createPlaceholdersCell();
    const list = [placeholder(4)];
    expect(cell.set(list)).toBe(list);
    expect(cell.current()).toBe(list);
  });
});
