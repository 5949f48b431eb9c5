// Paging the spread list with a mouse or a trackpad, as a finger pages it on a phone. A drag moves
// the spreads with the pointer and lets go onto a whole spread; a horizontal wheel turn or trackpad
// swipe turns one spread. What must stay true:
// - the list always comes to rest on a whole spread, never between two, and never past either end;
// - a press that hardly moves is a click, not a drag, so the spreads' own taps keep working;
// - one wheel or trackpad gesture, its trailing inertia included, turns at most one spread.

/** Pointer travel, in screen units, below which a press stays a click. */
export const DRAG_START_DISTANCE = 6;
/** Release speed (screen units per millisecond) from which a drag flicks on to the next spread. */
export const FLICK_SPEED = 0.3;
/** The release speed is measured over the drag's last moments only. */
export const SPEED_WINDOW_MS = 100;
/** Horizontal wheel travel, in screen units, that turns a spread. */
export const WHEEL_TURN_DISTANCE = 40;
/** A pause this long between wheel events ends one wheel or trackpad gesture. */
export const WHEEL_GESTURE_GAP_MS = 200;
/** What one wheel line stands for, as browsers scroll it. */
export const WHEEL_LINE_HEIGHT = 16;

export interface PointerSample {
  x: number;
  time: number;
}

export interface DragRelease {
  /** The list's scroll offset when the drag began. */
  startOffset: number;
  /** Pointer travel since then; negative to the left, which shows the spreads further on. */
  dx: number;
  /** Pointer speed at release, in the same sense as `dx`. */
  speed: number;
  slotWidth: number;
  spreadCount: number;
}

/**
 * The spread a drag comes to rest on: the nearest one, or after a flick the next one in the flick's
 * direction from where the drag let go.
 */
export function spreadAfterDrag({ startOffset, dx, speed, slotWidth, spreadCount }: DragRelease): number {
  if (slotWidth <= 0 || spreadCount <= 0) return 0;
  const position = (startOffset - dx) / slotWidth;
  let index = Math.round(position);
  if (speed <= -FLICK_SPEED) index = Math.ceil(position);
  else if (speed >= FLICK_SPEED) index = Math.floor(position);
  return clampSpread(index, spreadCount);
}

/** The pointer's speed over the last `SPEED_WINDOW_MS` of the samples (oldest first); 0 without two. */
export function releaseSpeed(samples: readonly PointerSample[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first = samples.find((sample) => last.time - sample.time <= SPEED_WINDOW_MS) ?? last;
  const elapsed = last.time - first.time;
  return elapsed > 0 ? (last.x - first.x) / elapsed : 0;
}

export function clampSpread(index: number, spreadCount: number): number {
  return Math.min(Math.max(index, 0), Math.max(spreadCount - 1, 0));
}

export interface WheelPagingState {
  /** Horizontal travel of the current gesture not yet turned into a spread. */
  travel: number;
  /** The current gesture has turned its spread; the rest of it is inertia. */
  turned: boolean;
  lastTime: number;
}

export const initialWheelPaging: WheelPagingState = { travel: 0, turned: false, lastTime: -Infinity };

export interface WheelInput {
  /** Horizontal travel in screen units (see `wheelTravel`); positive shows the spreads further on. */
  dx: number;
  time: number;
}

/** One wheel event: the new state, and the spreads to turn (-1 back, 1 on, 0 none). */
export function wheelPagingStep(
  state: WheelPagingState,
  { dx, time }: WheelInput,
): { state: WheelPagingState; turn: -1 | 0 | 1 } {
  const current = time - state.lastTime > WHEEL_GESTURE_GAP_MS ? initialWheelPaging : state;
  if (current.turned) return { state: { ...current, lastTime: time }, turn: 0 };
  const travel = current.travel + dx;
  if (Math.abs(travel) >= WHEEL_TURN_DISTANCE) {
    return { state: { travel: 0, turned: true, lastTime: time }, turn: travel > 0 ? 1 : -1 };
  }
  return { state: { travel, turned: false, lastTime: time }, turn: 0 };
}

/** Only a mostly sideways wheel event pages; an up-and-down one is left to the page. */
export function isSidewaysWheel(deltaX: number, deltaY: number): boolean {
  return Math.abs(deltaX) > Math.abs(deltaY);
}

/** A wheel event's sideways travel in screen units, whatever unit the browser gave it in. */
export function wheelTravel(deltaX: number, deltaMode: number, pageWidth: number): number {
  if (deltaMode === 1) return deltaX * WHEEL_LINE_HEIGHT;
  if (deltaMode === 2) return deltaX * pageWidth;
  return deltaX;
}
