// Whether a press lands on a list that is still moving. A phone's list that still glides after a
// fling stops under the finger, and that touch opens nothing; only a touch on a list at rest
// reaches its rows. The browser tells of the motion in scroll events, one a frame at best and late
// on a busy page, and in the wheel events that drive it, each with the time it was made. The list
// counts as moving when a press lands while its offset differs from the last one reported (it has
// moved since), while reports keep coming less than SETTLE_MS apart and the last is younger than
// that, or less than SETTLE_MS after a wheel event was made. A single report is a jump, not a
// motion: the list brought a row into view, and stands.
//
// What must stay true:
// - a press on a list at rest is never taken: its row opens as it always did;
// - the decision is made once, when the press lands, and the click that ends that press follows it;
// - a press that was taken and never clicked (the pointer moved away) leaves nothing behind for the
//   next one;
// - a list a press stopped stays stopped for the rest of the wheel's run that moved it (a wheel
//   spun on, a trackpad's glide: more wheel events, less than RUN_GAP_MS apart); a wheel turned
//   after a longer pause scrolls it again.

/**
 * How long after its last scroll event or wheel turn a list still counts as moving. The toolkit's
 * own web list waits as long before it calls a scroll finished; a person's next tap on a list that
 * has come to rest comes later than that.
 */
export const SETTLE_MS = 100;

/**
 * The longest pause between two wheel events of one run. A trackpad's glide sends one a frame and a
 * spun wheel one a notch, but a browser on a slow machine makes the next one only once the page has
 * drawn, and stopping the list costs the page a few frames: pauses of 350–450 ms were seen within
 * one run on a machine slowed to a slow phone's pace. A person who stopped the list and means to
 * scroll again turns the wheel anew later than that.
 */
export const RUN_GAP_MS = 600;

export interface ListMotion {
  /** The list reported a scroll to `offset`. */
  scrolled(offset: number): void;
  /**
   * A wheel event made at `stamp` reaches the list. True while it belongs to the run a press
   * stopped, which holds the list; false while the list is free.
   */
  wheelTurned(stamp: number): boolean;
  /**
   * A press made at `stamp` lands on the list, which stands at `offset` now. True when the list was
   * still moving: it is to be stopped there, and this press must reach none of its rows.
   */
  pressLands(offset: number, stamp: number): boolean;
  /** True when the click that ends the current press must reach none of the rows; once per press. */
  takesClick(): boolean;
  /** True when the list is free: no press stopped it, or the run it stopped has paused past RUN_GAP_MS. */
  free(): boolean;
}

/** `now` and the stamps of events are on one clock (the page's). */
export function createListMotion(now: () => number): ListMotion {
  let lastOffset: number | undefined;
  let lastScrollAt = -Infinity;
  let scrollBefore = -Infinity;
  let lastWheelStamp = -Infinity;
  let pressTaken = false;
  // From a press that stopped the list until its run ends: the time of the run's latest event.
  let heldSince: number | undefined;
  const runEnded = (at: number) => heldSince === undefined || at - heldSince >= RUN_GAP_MS;
  return {
    scrolled(offset) {
      lastOffset = offset;
      scrollBefore = lastScrollAt;
      lastScrollAt = now();
    },
    wheelTurned(stamp) {
      lastWheelStamp = Math.max(lastWheelStamp, stamp);
      if (runEnded(stamp)) {
        heldSince = undefined;
        return false;
      }
      heldSince = Math.max(heldSince ?? stamp, stamp);
      return true;
    },
    pressLands(offset, stamp) {
      const movedSinceReport = lastOffset !== undefined && offset !== lastOffset;
      const reportsRunning = lastScrollAt - scrollBefore < SETTLE_MS && now() - lastScrollAt < SETTLE_MS;
      pressTaken = movedSinceReport || reportsRunning || stamp - lastWheelStamp < SETTLE_MS;
      heldSince = pressTaken ? Math.max(stamp, lastWheelStamp) : undefined;
      return pressTaken;
    },
    takesClick() {
      const taken = pressTaken;
      pressTaken = false;
      return taken;
    },
    free() {
      if (runEnded(now())) heldSince = undefined;
      return heldSince === undefined;
    },
  };
}
