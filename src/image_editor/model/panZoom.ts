// The pan-and-zoom surface's arithmetic. The surface shows content of `imageWidth` × `imageHeight`
// (at zoom 1) through a crop area of `cropWidth` × `cropHeight`; its state is where the content's
// centre lies, in screen units from the crop area's centre, and the zoom.
//
// What must stay true:
// - the zoom never leaves [minScale, maxScale], during a gesture or after it;
// - once a gesture is released the content covers the crop area wherever it is large enough to, so
//   the part a record describes never reaches past the photo's edge: the content's centre lies at most
//   (imageWidth × scale − cropWidth) / 2 from the crop area's centre (0 when the content is narrower);
// - during a gesture the content may be pulled up to `maxOverflow` past that limit, against a
//   resistance, and springs back when released;
// - a zoom keeps the content point under the focal point (fingers' midpoint, pointer) where it is.

import type { ImageZoomMove, OnMoveType } from '../../book/cropAndZoom';

export interface ZoomArea {
  cropWidth: number;
  cropHeight: number;
  imageWidth: number;
  imageHeight: number;
  minScale: number;
  maxScale: number;
  maxOverflow: number;
}

export interface ZoomState {
  /** The content's centre from the crop area's centre, in screen units. */
  offsetX: number;
  offsetY: number;
  scale: number;
}

export const CENTRED: ZoomState = Object.freeze({ offsetX: 0, offsetY: 0, scale: 1 });

/** How much of a pull past the limit the content follows. */
const OVERFLOW_RESISTANCE = 0.5;

/** Zoom per pixel of wheel travel: one notch of a mouse wheel (100 px) zooms by about a fifth. */
const WHEEL_ZOOM_PER_PIXEL = 0.002;
/** A wheel counting in lines moves this many pixels a line, as browsers scroll a line. */
const WHEEL_LINE_PX = 16;

// Adding 0 turns a −0 (a limit of 0 on the negative side) into 0.
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value)) + 0;

export function clampScale(scale: number, area: ZoomArea): number {
  return clamp(scale, area.minScale, area.maxScale);
}

/** How far the content's centre may lie from the crop area's centre at rest, per axis. */
export function offsetLimits(area: ZoomArea, scale: number): { x: number; y: number } {
  return {
    x: Math.max(0, (area.imageWidth * scale - area.cropWidth) / 2),
    y: Math.max(0, (area.imageHeight * scale - area.cropHeight) / 2),
  };
}

/** One step of the fingers: their midpoint moved by dx, dy screen units. */
export function panBy(state: ZoomState, dx: number, dy: number): ZoomState {
  return { scale: state.scale, offsetX: state.offsetX + dx, offsetY: state.offsetY + dy };
}

/**
 * Zooms by `ratio` about the focal point (fx, fy), given in screen units from the crop area's centre:
 * the content point under it stays there. The zoom stops at its limits; the position is not bounded
 * here (see `stretched` and `settle`).
 */
export function zoomAbout(
  state: ZoomState,
  ratio: number,
  fx: number,
  fy: number,
  area: ZoomArea,
): ZoomState {
  const scale = clampScale(state.scale * ratio, area);
  const applied = scale / state.scale;
  return {
    scale,
    offsetX: fx - (fx - state.offsetX) * applied,
    offsetY: fy - (fy - state.offsetY) * applied,
  };
}

function stretchAxis(offset: number, limit: number, overflow: number): number {
  const beyond = Math.abs(offset) - limit;
  if (beyond <= 0) return offset;
  return Math.sign(offset) * (limit + Math.min(overflow, beyond * OVERFLOW_RESISTANCE));
}

/**
 * Where the content is drawn during a gesture that has taken it to `state`: inside the limits it
 * follows the fingers, past them it follows at the resistance and stops `maxOverflow` beyond. The
 * gesture itself keeps the fingers' state, so that coming back undoes exactly what going out did.
 */
export function stretched(state: ZoomState, area: ZoomArea): ZoomState {
  const limits = offsetLimits(area, state.scale);
  return {
    scale: state.scale,
    offsetX: stretchAxis(state.offsetX, limits.x, area.maxOverflow),
    offsetY: stretchAxis(state.offsetY, limits.y, area.maxOverflow),
  };
}

/** The fingers on the surface at one moment: which they are, their midpoint, and their spread. */
export interface FingerSample {
  fingers: string;
  x: number;
  y: number;
  /** Twice the fingers' mean distance from their midpoint; 0 for one finger. */
  spread: number;
}

/** The fingers by id, at positions from the surface's corner; nothing when none is down. */
export function sampleFingers(touches: ReadonlyMap<number, { x: number; y: number }>): FingerSample | null {
  const points = [...touches.values()];
  if (points.length === 0) return null;
  const x = points.reduce((sum, point) => sum + point.x, 0) / points.length;
  const y = points.reduce((sum, point) => sum + point.y, 0) / points.length;
  const spread =
    points.length < 2
      ? 0
      : (2 * points.reduce((sum, point) => sum + Math.hypot(point.x - x, point.y - y), 0)) / points.length;
  return { fingers: [...touches.keys()].sort((a, b) => a - b).join(), x, y, spread };
}

/**
 * One step of a gesture between two samples of the same fingers: the content follows their midpoint
 * (when panning is on) and zooms by the change of their spread about it (when pinching is on).
 * `centre` is the crop area's centre in the samples' coordinates. A finger joining or leaving makes
 * no step: the next one counts from the new set.
 */
export function fingerStep(
  state: ZoomState,
  before: FingerSample | null,
  now: FingerSample | null,
  centre: { x: number; y: number },
  area: ZoomArea,
  { pan, pinch }: { pan: boolean; pinch: boolean },
): ZoomState {
  if (!before || !now || before.fingers !== now.fingers) return state;
  let next = pan ? panBy(state, now.x - before.x, now.y - before.y) : state;
  if (pinch && before.spread > 0 && now.spread > 0) {
    next = zoomAbout(next, now.spread / before.spread, now.x - centre.x, now.y - centre.y, area);
  }
  return next;
}

/** Where the content comes to rest once released: zoom and position back within their limits. */
export function settle(state: ZoomState, area: ZoomArea): ZoomState {
  const scale = clampScale(state.scale, area);
  const limits = offsetLimits(area, scale);
  return {
    scale,
    offsetX: clamp(state.offsetX, -limits.x, limits.x),
    offsetY: clamp(state.offsetY, -limits.y, limits.y),
  };
}

/** The zoom ratio of one wheel event; scrolling down (positive delta) zooms out. */
export function wheelZoomRatio(deltaY: number, deltaMode: number, pageHeight: number): number {
  const pixels = deltaMode === 1 ? deltaY * WHEEL_LINE_PX : deltaMode === 2 ? deltaY * pageHeight : deltaY;
  return Math.exp(-pixels * WHEEL_ZOOM_PER_PIXEL);
}

/** The surface's state as a reported move: positions in units of the content at zoom 1. */
export function moveOf(state: ZoomState, type: OnMoveType): ImageZoomMove {
  return {
    type,
    positionX: state.offsetX / state.scale,
    positionY: state.offsetY / state.scale,
    scale: state.scale,
    zoomCurrentDistance: 0,
  };
}

/** The state a move (start values, a saved record) stands for; its zoom is kept within the limits. */
export function stateOf(
  move: Pick<ImageZoomMove, 'positionX' | 'positionY' | 'scale'>,
  area: ZoomArea,
): ZoomState {
  const scale = clampScale(move.scale, area);
  return { scale, offsetX: move.positionX * scale, offsetY: move.positionY * scale };
}
