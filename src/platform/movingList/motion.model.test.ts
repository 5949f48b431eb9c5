/*
 * Checks how a press on a moving list is judged, on a clock that moves only when a test moves it.
 * The first group feeds scroll reports and wheel turns, then asks about a press, its click and the
 * hold; the second starts from a stopped list and follows when it comes free. Several cases stand
 * one millisecond either side of a limit, because a pause of exactly that length already counts as
 * over.
 */
import { describe, expect, it } from 'vitest';
import { RUN_GAP_MS, SETTLE_MS, createListMotion } from './motion.model';

function listAt(start = 1000) {
  let time = start;
  const motion = createListMotion(() => time);
  return { motion, later: (ms: number) => (time += ms), now: () => time };
}

describe('a press on the list', () => {
  // Each case: what the list went through (scroll reports and wheel turns, 16 ms apart), the pause
  // before the press, and where the list stands when it lands.
  it.each([
    { case: 'never scrolled', events: [], pause: 0, pressAt: 0, taken: false },
    { case: 'at rest after a scroll', events: [100, 240], pause: SETTLE_MS, pressAt: 240, taken: false },
    { case: 'in the frame after a scroll', events: [100, 240], pause: 16, pressAt: 240, taken: true },
    { case: 'just before it settles', events: [80, 100], pause: SETTLE_MS - 1, pressAt: 100, taken: true },
    {
      case: 'right after one jump (a row scrolled into view)',
      events: [640],
      pause: 16,
      pressAt: 640,
      taken: false,
    },
    {
      case: 'moved past its last report, however long ago',
      events: [100, 240],
      pause: 5 * SETTLE_MS,
      pressAt: 260,
      taken: true,
    },
    {
      case: 'right after a wheel turn whose scroll is not reported yet',
      events: ['wheel'],
      pause: 16,
      pressAt: 0,
      taken: true,
    },
    { case: 'well after a wheel turn', events: ['wheel'], pause: SETTLE_MS, pressAt: 0, taken: false },
  ] as const)('$case: taken $taken', ({ events, pause, pressAt, taken }) => {
    const { motion, later, now } = listAt();
    for (const event of events) {
      if (event === 'wheel') motion.wheelTurned(now());
      else motion.scrolled(event);
      later(16);
    }
    // The loop already stands 16 ms past the last event, so that is taken off to count the pause
    // from the event itself. Reports at 1000 and 1016 with a pause of 100 put the press at 1116,
    // where 100 is no longer under SETTLE_MS.
    later(pause - (events.length ? 16 : 0));
    expect(motion.pressLands(pressAt, now())).toBe(taken);
    expect(motion.takesClick()).toBe(taken);
    expect(motion.free()).toBe(!taken);
  });

  it('a wheel turn made before the press counts by when it was made, not when it was handed on', () => {
    const { motion, later, now } = listAt();
    const turnedAt = now();
    later(SETTLE_MS * 3);
    // A busy page hands on the turn late, together with the press made just after it.
    motion.wheelTurned(turnedAt);
    // The stamps lie 20 ms apart while the clock stands 300 ms past the turn; judged by the clock,
    // the press would go through.
    expect(motion.pressLands(0, turnedAt + 20)).toBe(true);
  });

  it('takes its own click once, and a taken press that never clicked leaves the next one free', () => {
    const { motion, later, now } = listAt();
    motion.scrolled(280);
    later(16);
    motion.scrolled(300);
    later(10);
    expect(motion.pressLands(300, now())).toBe(true);
    expect(motion.takesClick()).toBe(true);
    expect(motion.takesClick()).toBe(false);

    // Taken, then dragged away: no click comes. The next press, on the list at rest, is its own.
    expect(motion.pressLands(300, now())).toBe(true);
    later(RUN_GAP_MS);
    // No click cleared the second taken press, so this press's own decision has to.
    expect(motion.pressLands(300, now())).toBe(false);
    expect(motion.takesClick()).toBe(false);
    expect(motion.free()).toBe(true);
  });
});

describe('a list a press stopped', () => {
  function stopped() {
    const list = listAt();
    list.motion.wheelTurned(list.now());
    list.later(10);
    // Taken because the wheel turned 10 ms before, whatever the offset; the hold counts from here,
    // at 1010.
    list.motion.pressLands(300, list.now());
    return list;
  }

  it('stays held for the rest of that wheel run, however late its events are handed on', () => {
    const { motion, later, now } = stopped();
    // The third turn comes 631 ms after the press but 599 after the turn before it, so each turn
    // must extend the hold.
    for (const gap of [16, 16, RUN_GAP_MS - 1, 16]) {
      later(gap);
      expect(motion.wheelTurned(now())).toBe(true);
    }
    // A late, older stamp must not move the run's latest event back, or the list would come free
    // 50 ms early.
    expect(motion.wheelTurned(now() - 50)).toBe(true);
    later(RUN_GAP_MS - 1);
    expect(motion.free()).toBe(false);
    later(1);
    expect(motion.free()).toBe(true);
    expect(motion.wheelTurned(now())).toBe(false);
  });

  it('is free again at the first wheel turn after a pause, without waiting to be asked', () => {
    const { motion, later, now } = stopped();
    later(RUN_GAP_MS);
    expect(motion.wheelTurned(now())).toBe(false);
    expect(motion.free()).toBe(true);
  });
});
