/*
 * Tests the drag's hit test first as pure functions over a fixed layout of four boxes, then
 * through the position store that runs it. Writing a point to the store's `XY` drives everything:
 * it stores the point, looks for the entry under it and afterwards tests the deletion area. The
 * callbacks are mocks, so the cases can tell how often each was called as well as with what.
 */
import { describe, expect, it, vi } from 'vitest';
import { hitEntry, imagePlaceholder } from '../../test/fixtures';
import type { HitEntry } from '../../book/drag';
import { createPositionStore, hitTest, isInsideRect, zeroRect } from './hitTest';

// Two placeholders side by side on page 1 with a gap between them, a third on page 1 overlapping
// the second, and one of page 3 (another spread) lying over the first.
//
//   10      110 120     220
//   ┌────────┐  ┌─────┬──┐ 10
//   │ 1 (+4) │  │  2  │3 │
//   └────────┘  └─────┴──┘ 110     3 spans 180–280
const one = hitEntry(imagePlaceholder(1), { x: 10, y: 10, width: 100, height: 100 });
const two = hitEntry(imagePlaceholder(2), { x: 120, y: 10, width: 100, height: 100 });
const three = hitEntry(imagePlaceholder(3), { x: 180, y: 10, width: 100, height: 100 });
/**
 * This box equals that of the first entry and stands last in the list, so it would win at (60, 60)
 * if entries of pages off the spread were not left out.
 */
const four = hitEntry(imagePlaceholder(4, undefined, { pageId: 3 }), {
  x: 10,
  y: 10,
  width: 100,
  height: 100,
});
/**
 * The order matters: `three` stands after `two`, which is why it wins where they overlap, at x
 * from 180 to 220.
 */
const entries = [one, two, three, four];
const spread = [{ id: 1 }, { id: 2 }];

describe('hitTest', () => {
  it.each<[string, number, number, HitEntry | undefined]>([
    ['inside the first box', 60, 60, one],
    ['in the gap between two boxes', 115, 60, undefined],
    ['on the left edge', 10, 60, undefined],
    ['on the right edge', 110, 60, undefined],
    ['on the top edge', 60, 10, undefined],
    ['on the bottom edge', 60, 110, undefined],
    ['just inside the corner', 10.01, 109.99, one],
    ['where two boxes overlap: the later entry', 200, 60, three],
    ['in the part of the earlier box alone', 150, 60, two],
  ])('%s', (_, x, y, expected) => {
    // Compared by identity, since the hit test hands back the list's own entry and not a copy.
    expect(hitTest(entries, spread, x, y)).toBe(expected);
  });

  it('leaves out entries of pages off the shown spread, wherever they lie in the list', () => {
    expect(hitTest(entries, [{ id: 3 }], 60, 60)).toBe(four);
    expect(hitTest(entries, [{ id: 3 }], 150, 60)).toBeUndefined();
    expect(hitTest(entries, [], 60, 60)).toBeUndefined();
  });

  it('tests the deletion area strictly, and an all-zero box never', () => {
    // The area spans x 0 to 360 and y 500 to 700. The second point lies on its left edge and the
    // third on its bottom edge, so both are outside.
    const area = { x: 0, y: 500, width: 360, height: 200 };
    expect([isInsideRect(area, 1, 501), isInsideRect(area, 0, 600), isInsideRect(area, 100, 700)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(isInsideRect(zeroRect(), 0, 0)).toBe(false);
  });
});

describe('createPositionStore', () => {
  function store() {
    const onFocusedChange = vi.fn();
    const onDeletionAreaTest = vi.fn();
    const positions = createPositionStore({ shownPages: () => spread, onFocusedChange, onDeletionAreaTest });
    return { positions, onFocusedChange, onDeletionAreaTest };
  }

  it('focuses the entry under each point, telling only the changes, and tests the area after', () => {
    const { positions, onFocusedChange, onDeletionAreaTest } = store();
    // The list and the area are set after the store was created: it reads both through their refs
    // at every written point.
    positions.position.data.current = entries;
    positions.position.deletionAreaLayout.current = { x: 0, y: 500, width: 360, height: 200 };

    for (const [x, y] of [
      [60, 60],
      [70, 70],
      [150, 60],
      [115, 60],
      [100, 600],
    ] as const) {
      positions.position.XY = { x, y };
    }
    // Five points give three calls: (70, 70) is still over the first entry, and (100, 600) is over
    // none, just like the gap before it. The area test has no such filter and reports all five.
    expect(onFocusedChange.mock.calls).toEqual([[one], [two], [undefined]]);
    expect(onDeletionAreaTest.mock.calls.map(([inside]) => inside)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(positions.focused).toBeUndefined();
    expect(positions.position.XY).toEqual({ x: 100, y: 600 });
  });

  it('keeps the focused entry while the hit list is empty, and deletes nothing unmeasured', () => {
    const { positions, onFocusedChange, onDeletionAreaTest } = store();
    positions.position.data.current = entries;
    positions.position.XY = { x: 60, y: 60 };
    // An empty list skips the hit test altogether, so the focus stays on `one` although the next
    // point lies over `two`. The deletion area still has its initial all-zero box, which holds no
    // point, hence false both times.
    positions.position.data.current = [];
    positions.position.XY = { x: 150, y: 60 };

    expect(positions.focused).toBe(one);
    expect(onFocusedChange).toHaveBeenCalledTimes(1);
    expect(onDeletionAreaTest.mock.calls).toEqual([[false], [false]]);
  });
});
