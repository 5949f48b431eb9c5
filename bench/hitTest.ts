// The drag's cost per move of the finger: one write of the drag point into the position store,
// which runs the hit test over the hit list and then the deletion-area test. Measured over 100
// entries, every one of them on the shown spread, so that each move tests every box (a real list
// holds only the shown spread's boxes in the test; this is its worst case). It prints figures and
// a verdict against the target and asserts nothing.
import { performance } from 'node:perf_hooks';
import type { HitEntry } from '../src/book/drag.ts';
import { createPositionStore } from '../src/editor/model/hitTest.ts';

const ENTRIES = 100;
const MOVES = 200_000;
const ROUNDS = 9;
const TARGET_MS = 0.05;

// A 10 × 10 grid of 30 × 30 boxes, 36 apart, over the two pages of the shown spread.
const entries: HitEntry[] = Array.from({ length: ENTRIES }, (_, index) => ({
  id: index + 1,
  pageId: index % 2 === 0 ? 1 : 2,
  type: 'image',
  x: { value: 0, unit: 'px' },
  y: { value: 0, unit: 'px' },
  shape: { type: 'rectangle' },
  layout: { x: (index % 10) * 36, y: Math.floor(index / 10) * 36, width: 30, height: 30 },
}));
const spread = [{ id: 1 }, { id: 2 }];

let changes = 0;
let inside = 0;
const store = createPositionStore({
  shownPages: () => spread,
  onFocusedChange: () => (changes += 1),
  onDeletionAreaTest: (over) => (inside += over ? 1 : 0),
});
store.position.data.current = entries;
store.position.deletionAreaLayout.current = { x: 0, y: 400, width: 360, height: 200 };

// A finger sweeping across the grid and down into the deletion area, point by point.
function move(step: number) {
  const t = step % 4000;
  store.position.XY = { x: (t * 0.09) % 360, y: (t * 0.15) % 560 };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

for (let step = 0; step < MOVES; step++) move(step);
const perMove: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const started = performance.now();
  for (let step = 0; step < MOVES; step++) move(step);
  perMove.push((performance.now() - started) / MOVES);
}

const figure = median(perMove);
console.log(
  `drag hit test per move over ${ENTRIES} entries, Node, median of ${ROUNDS} rounds of ` +
    `${MOVES.toLocaleString('en')} moves: ${figure.toFixed(5)} ms (target under ${TARGET_MS} ms: ` +
    `${figure < TARGET_MS ? 'pass' : 'FAIL'}; ${changes.toLocaleString('en')} focus changes, ` +
    `${inside.toLocaleString('en')} moves over the deletion area)`,
);
