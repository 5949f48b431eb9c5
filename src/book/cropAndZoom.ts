// The image editor's outcome and the moves it is made from.
//
// A record speaks of the photo as it is seen (upright, and turned as the user turned it), never of its
// stored pixels: `orientation` says how the seen picture lies over the stored one, so the print's
// `cropping` can be carried back into the stored pixels.
//
// Units: `positionX`, `positionY` are the displacement of the photo's centre from the frame's centre in
// units of the photo as laid out under the frame at zoom 1 (the displacement on screen divided by
// `scale`), positive to the right and downwards. A record keeps the sizes it was made with, so that it
// can be read again in any box:
//
//            imageWidth
//   +-------------------------+
//   |      +-----------+      |   shown part: centre (imageWidth / 2 − positionX,
//   |      |   frame   |      |                       imageHeight / 2 − positionY),
//   |      |  / scale  |      |                size   (frameWidth / scale, frameHeight / scale)
//   |      +-----------+      |
//   +-------------------------+

import type { ImageExif } from './definition';

/**
 * What the image editor leaves for one placeholder: the shown part of the photo has its centre at
 * (imageWidth / 2 − positionX, imageHeight / 2 − positionY) and the size
 * (frameWidth / scale, frameHeight / scale), in units of the photo scaled to cover the frame.
 */
export interface CropAndZoomRecord {
  positionX: number;
  positionY: number;
  placeholderId: number;
  /** Zoom, 1 to 2. */
  scale: number;
  imageWidth: number;
  imageHeight: number;
  frameWidth: number;
  frameHeight: number;
  /**
   * How the picture the frame showed lies over the stored pixels, as the EXIF orientation that
   * names it. Absent in a record made before photos were laid out upright (a draft of then): such a
   * record is read with the photo's own EXIF orientation.
   */
  orientation?: ImageExif;
}

/** Why the pan-and-zoom surface reports a move. Only a released gesture counts for the editor. */
export const OnMoveTypes = {
  empty: 0,
  released: 1,
  centerOn: 2,
  initValue: 3,
  moving: 4,
  onUnmount: 5,
} as const;
export type OnMoveType = (typeof OnMoveTypes)[keyof typeof OnMoveTypes];

/** A move as the surface reports it; `zoomCurrentDistance` is a pinch's finger distance, unused here. */
export interface ImageZoomMove {
  type: OnMoveType;
  positionX: number;
  positionY: number;
  scale: number;
  zoomCurrentDistance: number;
}

/**
 * The sizes a move is made in: the photo at zoom 1 and the frame, both in screen units, and how the
 * photo under the frame lies.
 */
export interface MoveGeometry {
  imageWidth: number;
  imageHeight: number;
  frameWidth: number;
  frameHeight: number;
  orientation?: ImageExif;
}

/** The last released gesture of this opening of the editor, with the sizes it was made in. */
export type PendingMove = ImageZoomMove & MoveGeometry;

/**
 * The pending move a surface report makes, or nothing for a report that is not a release. A release
 * that left the photo where it was still counts: it replaces the previous pending move.
 */
export function pendingMoveOf(move: ImageZoomMove, geometry: MoveGeometry): PendingMove | undefined {
  return move.type === OnMoveTypes.released ? { ...move, ...geometry } : undefined;
}

/** The record a save stores, taken from the pending move as the surface reported it (nothing clamped). */
export function cropAndZoomRecordOf(move: PendingMove, placeholderId: number): CropAndZoomRecord {
  return {
    positionX: move.positionX,
    positionY: move.positionY,
    placeholderId,
    scale: move.scale,
    imageWidth: move.imageWidth,
    imageHeight: move.imageHeight,
    frameWidth: move.frameWidth,
    frameHeight: move.frameHeight,
    ...(move.orientation !== undefined && { orientation: move.orientation }),
  };
}

/** Where the surface starts for a placeholder with a saved record; without one it starts centred at 1. */
export function initValuesOf(record: CropAndZoomRecord | undefined): ImageZoomMove | undefined {
  if (!record) return undefined;
  return {
    positionX: record.positionX,
    positionY: record.positionY,
    scale: record.scale,
    type: OnMoveTypes.initValue,
    zoomCurrentDistance: 0,
  };
}
