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

import type { ImageZoomMove, OnMoveType } from './cropAndZoom';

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

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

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

function pullAxis(offset: number, delta: number, limit: number, overflow: number): number {
  const bound = limit + overflow;
  const target = offset + delta;
  // Within the limit, or on the way back towards it, the content follows the finger fully.
  if (Math.abs(target) <= limit || Math.abs(target) < Math.abs(offset)) return clamp(target, -bound, bound);
  // Outwards past the limit it follows only the part beyond the limit, and that at the resistance.
  const beyond = Math.abs(offset) > limit && Math.sign(offset) === Math.sign(target);
  const from = beyond ? offset : Math.sign(target) * limit;
  return clamp(from + (target - from) * OVERFLOW_RESISTANCE, -bound, bound);
}

/** One step of a one-finger drag (or the fingers' midpoint moving) by dx, dy screen units. */
export function panBy(state: ZoomState, dx: number, dy: number, area: ZoomArea): ZoomState {
  const limits = offsetLimits(area, state.scale);
  return {
    scale: state.scale,
    offsetX: pullAxis(state.offsetX, dx, limits.x, area.maxOverflow),
    offsetY: pullAxis(state.offsetY, dy, limits.y, area.maxOverflow),
  };
}

/**
 * Zooms by `ratio` about the focal point (fx, fy), given in screen units from the crop area's centre.
 * During a gesture the content may stay past its limit by up to `maxOverflow`; `settled` bounds it at
 * once, for zooms that are complete in one step (the wheel).
 */
export function zoomAbout(
  state: ZoomState,
  ratio: number,
  fx: number,
  fy: number,
  area: ZoomArea,
  settled = false,
): ZoomState {
  const scale = clampScale(state.scale * ratio, area);
  const applied = scale / state.scale;
  const next = {
    scale,
    offsetX: fx - (fx - state.offsetX) * applied,
    offsetY: fy - (fy - state.offsetY) * applied,
  };
  if (settled) return settle(next, area);
  const limits = offsetLimits(area, scale);
  return {
    scale,
    offsetX: clamp(next.offsetX, -(limits.x + area.maxOverflow), limits.x + area.maxOverflow),
    offsetY: clamp(next.offsetY, -(limits.y + area.maxOverflow), limits.y + area.maxOverflow),
  };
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
