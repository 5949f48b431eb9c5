/*
 * Checks the paging arithmetic without a list or a browser: where a released drag rests, how fast
 * the pointer was moving, and when wheel travel becomes a turn. Drags are plain numbers against a
 * 360-wide slot, while wheel gestures are replayed as timed events through `run`, which carries
 * the state from step to step.
 */
import { describe, expect, it } from 'vitest';
import {
  initialWheelPaging,
  releaseSpeed,
  spreadAfterDrag,
  wheelPagingStep,
  wheelTravel,
  type WheelPagingState,
} from './mousePaging.model';

const slotWidth = 360;

describe('spreadAfterDrag', () => {
  // Worked rows: 200 / 360 is 0.56 and rounds to 1, while 150 / 360 is 0.42 and rounds to 0. The
  // flick on lets go at 400 / 360 = 1.11 and is rounded up to 2. The flick against a long drag
  // lets go at 1.39 and is rounded down to 1. The last drag reaches 6.5 and is held at 4.
  it.each([
    ['a slow drag past half a spread', 0, -200, 0, 1],
    ['a slow drag short of half a spread', 0, -150, 0, 0],
    ['a slow drag back past half a spread', 720, 200, 0, 1],
    ['a short flick on', 360, -40, -0.8, 2],
    ['a short flick back', 360, 40, 0.8, 0],
    ['a flick against a long drag', 0, -500, 0.5, 1],
    ['a flick past the first spread', 0, 60, 1, 0],
    ['a drag past the last spread', 1440, -900, -1, 4],
    ['no movement', 720, 0, 0, 2],
  ])('%s', (_name, startOffset, dx, speed, expected) => {
    expect(spreadAfterDrag({ startOffset, dx, speed, slotWidth, spreadCount: 5 })).toBe(expected);
  });

  it('rests on the first spread while the list has no width or no spreads', () => {
    // Without the early return, 300 / 0 would be Infinity and end on the last spread.
    expect(spreadAfterDrag({ startOffset: 0, dx: -300, speed: -2, slotWidth: 0, spreadCount: 5 })).toBe(0);
    expect(spreadAfterDrag({ startOffset: 0, dx: -300, speed: -2, slotWidth, spreadCount: 0 })).toBe(0);
  });
});

describe('releaseSpeed', () => {
  it('measures the last moments of the drag only', () => {
    const samples = [
      { x: 300, time: 0 },
      // A long hold, then a quick move to the left.
      { x: 300, time: 900 },
      { x: 260, time: 950 },
      { x: 200, time: 1000 },
    ];
    // The window includes the sample at exactly 100 ms, so the speed is (200 - 300) / 100 = -1.
    // Measured from time 0 it would be -0.1, too slow for a flick.
    expect(releaseSpeed(samples)).toBeCloseTo(-1);
    expect(releaseSpeed([{ x: 10, time: 5 }])).toBe(0);
    expect(releaseSpeed([])).toBe(0);
  });
});

function run(events: Array<[dx: number, time: number]>) {
  let state: WheelPagingState = initialWheelPaging;
  const turns: number[] = [];
  for (const [dx, time] of events) {
    const step = wheelPagingStep(state, { dx, time });
    state = step.state;
    if (step.turn) turns.push(step.turn);
  }
  return turns;
}

describe('wheelPagingStep', () => {
  it('turns one spread per trackpad swipe, its inertia included', () => {
    // Sixty events 16 ms apart, fading from 12 units to 1. The fourth brings the travel to 46.8
    // and turns the spread; the rest keep the gesture alive. The last comes at 944 ms, so a swipe
    // starting at 1300 follows a gap of 356 ms, beyond the 200 that ends a gesture.
    const swipe = (start: number, sign: 1 | -1) =>
      Array.from(
        { length: 60 },
        (_, i) => [sign * Math.max(1, 12 - i / 5), start + i * 16] as [number, number],
      );
    expect(run(swipe(0, 1))).toEqual([1]);
    // A second swipe after a pause turns again; one the other way turns back.
    expect(run([...swipe(0, 1), ...swipe(1300, 1), ...swipe(2600, -1)])).toEqual([1, 1, -1]);
  });

  // A notch of 120 passes the 40 needed at once, while three tens reach just 30. The two moves of
  // 30 would add up to 60, but the 500 ms between them starts the travel afresh.
  it('turns on a single notch of a sideways wheel and ignores travel too small to mean anything', () => {
    expect(run([[120, 0]])).toEqual([1]);
    expect(run([[-120, 0]])).toEqual([-1]);
    expect(
      run([
        [10, 0],
        [10, 16],
        [10, 32],
      ]),
    ).toEqual([]);
    // Small moves far apart in time do not add up to a turn.
    expect(
      run([
        [30, 0],
        [30, 500],
      ]),
    ).toEqual([]);
  });

  it('reads wheel travel given in lines or pages', () => {
    expect(wheelTravel(3, 1, slotWidth)).toBe(48);
    expect(wheelTravel(1, 2, slotWidth)).toBe(slotWidth);
    expect(wheelTravel(-7, 0, slotWidth)).toBe(-7);
  });
});
