// Where the image editor draws: the frame with the placeholder's proportions, as large as the
// workspace allows, and the photo under it at zoom 1, scaled to cover the frame.

import type { EditorImageRecord, ShapeRecord } from '../../book/definition';
import { calculateAspectRatioFit } from './numbers';

/** A box on screen; `r` is screen units per unit of what was fitted (definition unit, photo pixel). */
export interface FittedBox {
  w: number;
  h: number;
  r: number;
}

export const UNFITTED: FittedBox = Object.freeze({ w: 0, h: 0, r: 0 });

/**
 * The frame for a placeholder shape in a workspace `workspaceHeight` high that spans the window's
 * width, keeping `margin` free on every side. Nothing while the workspace is not laid out or the
 * shape has no size.
 */
export function fitFrame(
  shape: ShapeRecord | undefined,
  workspaceHeight: number,
  windowWidth: number,
  margin: number,
): FittedBox | undefined {
  const width = shape?.width?.value;
  const height = shape?.height?.value;
  if (!width || !height || workspaceHeight === 0) return undefined;
  const r = Math.min((windowWidth - 2 * margin) / width, (workspaceHeight - 2 * margin) / height);
  if (!(r > 0)) return undefined;
  return { w: width * r, h: height * r, r };
}

/**
 * The photo under the frame at zoom 1: its full size as seen (upright, turned as the user turned
 * it) scaled until it covers the frame, so that it fills the frame exactly one way and reaches past
 * it the other. Nothing without a known full size.
 */
export function coverPhoto(
  image: Pick<EditorImageRecord, 'full_width' | 'full_height'> | undefined,
  frame: FittedBox,
): FittedBox | undefined {
  const fullWidth = image?.full_width;
  const fullHeight = image?.full_height;
  if (!fullWidth || !fullHeight || frame.w === 0 || frame.h === 0) return undefined;
  const fit = calculateAspectRatioFit(fullWidth, fullHeight, frame.w, frame.h);
  return { w: fit.width, h: fit.height, r: fit.ratio };
}
