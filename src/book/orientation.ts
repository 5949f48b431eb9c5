// How a photo lies: the way from its stored pixels (as the camera wrote them, `full_width` ×
// `full_height`) to the picture as it is seen. The print takes `cropping` in the stored pixels and
// then applies `rotation` and `flip`, so everything the user frames (the image editor, the
// placeholder, the centred crop) is worked out on the seen picture and carried back into the stored
// pixels here.
//
//   stored W × H ──turn by quarterTurns × 90° clockwise──▶ ──mirror left-right when mirrored──▶ seen
//
// What must stay true:
// - the eight EXIF orientations are exactly the eight ways a picture can lie, and each maps to one of
//   them and back (`orientationOfExif`, `exifOfOrientation`);
// - `toStored` and `toUpright` are each other's inverse, for every orientation and rectangle;
// - the operations written for an EXIF orientation are the ones its table gives (5: 270 and
//   "vertical"); a mirrored picture keeps the flip word it came with, and the rotation is the one
//   that, with that flip applied after it, shows the seen picture.

import { FLIP_TYPES, type FlipType, type ImageExif } from './definition';

export type QuarterTurns = 0 | 1 | 2 | 3;

/** Seen = stored turned clockwise by `quarterTurns` quarters, then mirrored left-right if `mirrored`. */
export interface Orientation {
  quarterTurns: QuarterTurns;
  mirrored: boolean;
}

export const AS_STORED: Orientation = Object.freeze({ quarterTurns: 0, mirrored: false });

export interface Size {
  width: number;
  height: number;
}

/** A rectangle in pixels: its top-left corner and its size. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const quarter = (turns: number): QuarterTurns => (((Math.round(turns) % 4) + 4) % 4) as QuarterTurns;

// A vertical mirror is a left-right mirror of the picture turned by a half: 5 = 270° + vertical is
// 90° then left-right.
const BY_EXIF: Readonly<Record<string, Orientation>> = {
  '1': { quarterTurns: 0, mirrored: false },
  '2': { quarterTurns: 0, mirrored: true },
  '3': { quarterTurns: 2, mirrored: false },
  '4': { quarterTurns: 2, mirrored: true },
  '5': { quarterTurns: 1, mirrored: true },
  '6': { quarterTurns: 1, mirrored: false },
  '7': { quarterTurns: 3, mirrored: true },
  '8': { quarterTurns: 3, mirrored: false },
};

/** The way a photo of that EXIF orientation lies; as stored for "0", none and anything unknown. */
export function orientationOfExif(exif: string | null | undefined): Orientation {
  return (exif != null && Object.hasOwn(BY_EXIF, exif) ? BY_EXIF[exif] : undefined) ?? AS_STORED;
}

/** The EXIF orientation ("1" to "8") that names the way a picture lies. */
export function exifOfOrientation(orientation: Orientation): ImageExif {
  const code = Object.keys(BY_EXIF).find((key) => sameOrientation(BY_EXIF[key]!, orientation));
  return (code ?? '1') as ImageExif;
}

export function isExifOrientation(value: unknown): value is ImageExif {
  return typeof value === 'string' && Object.hasOwn(BY_EXIF, value);
}

export function sameOrientation(a: Orientation, b: Orientation): boolean {
  return a.quarterTurns === b.quarterTurns && a.mirrored === b.mirrored;
}

/** The picture as seen turned a further quarter clockwise. Mirroring turns the other way round. */
export function turnedClockwise(orientation: Orientation): Orientation {
  const by = orientation.mirrored ? -1 : 1;
  return { quarterTurns: quarter(orientation.quarterTurns + by), mirrored: orientation.mirrored };
}

/**
 * How many quarters clockwise `seen` is turned from `base` (seen = base, then turned): what a view
 * that draws the picture as `base` (a platform draws a photo by its EXIF orientation) turns it by.
 * 0 when no turn leads from one to the other (one mirrored, the other not).
 */
export function quarterTurnsFrom(base: Orientation, seen: Orientation): QuarterTurns {
  if (base.mirrored !== seen.mirrored) return 0;
  const difference = seen.quarterTurns - base.quarterTurns;
  return quarter(seen.mirrored ? -difference : difference);
}

/** The size of the picture as seen. */
export function uprightSize(stored: Size, orientation: Orientation): Size {
  return orientation.quarterTurns % 2 === 1
    ? { width: stored.height, height: stored.width }
    : { width: stored.width, height: stored.height };
}

type Point = [number, number];

// One quarter clockwise of a picture w × h: (x, y) goes to (h − y, x) of the picture h × w.
const turnPoint = ([x, y]: Point, h: number): Point => [h - y, x];
const unturnPoint = ([u, v]: Point, w: number): Point => [v, w - u];

function rectOf(a: Point, b: Point): Rect {
  const x = Math.min(a[0], b[0]);
  const y = Math.min(a[1], b[1]);
  return { x, y, width: Math.abs(a[0] - b[0]), height: Math.abs(a[1] - b[1]) };
}

/** A rectangle of the stored pixels, where it lies in the picture as seen. */
export function toUpright(rect: Rect, stored: Size, orientation: Orientation): Rect {
  let corners: [Point, Point] = [
    [rect.x, rect.y],
    [rect.x + rect.width, rect.y + rect.height],
  ];
  let size = { ...stored };
  for (let turn = 0; turn < orientation.quarterTurns; turn += 1) {
    const h = size.height;
    corners = [turnPoint(corners[0], h), turnPoint(corners[1], h)];
    size = { width: size.height, height: size.width };
  }
  if (orientation.mirrored) {
    corners = [
      [size.width - corners[0][0], corners[0][1]],
      [size.width - corners[1][0], corners[1][1]],
    ];
  }
  return rectOf(corners[0], corners[1]);
}

/** A rectangle of the picture as seen, in the stored pixels that `cropping` speaks of. */
export function toStored(rect: Rect, stored: Size, orientation: Orientation): Rect {
  let size = uprightSize(stored, orientation);
  let corners: [Point, Point] = [
    [rect.x, rect.y],
    [rect.x + rect.width, rect.y + rect.height],
  ];
  if (orientation.mirrored) {
    corners = [
      [size.width - corners[0][0], corners[0][1]],
      [size.width - corners[1][0], corners[1][1]],
    ];
  }
  for (let turn = 0; turn < orientation.quarterTurns; turn += 1) {
    const w = size.width;
    corners = [unturnPoint(corners[0], w), unturnPoint(corners[1], w)];
    size = { width: size.height, height: size.width };
  }
  return rectOf(corners[0], corners[1]);
}

/** The `rotation` angle and `flip` word that show the picture as it lies, the flip applied after the turn. */
export function turnAndFlip(
  orientation: Orientation,
  flipWord: FlipType = FLIP_TYPES.HORIZONTAL,
): { degrees: 0 | 90 | 180 | 270; flip?: FlipType } {
  if (!orientation.mirrored) return { degrees: (orientation.quarterTurns * 90) as 0 | 90 | 180 | 270 };
  const turns = flipWord === FLIP_TYPES.VERTICAL ? orientation.quarterTurns + 2 : orientation.quarterTurns;
  return { degrees: (quarter(turns) * 90) as 0 | 90 | 180 | 270, flip: flipWord };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The way a photo lies by its `rotation` and `flip` operations (a book served or drafted with
 * them); none when it has no `rotation`, or one that is no quarter turn.
 */
export function orientationOfOperations(operations: unknown): Orientation | undefined {
  if (!Array.isArray(operations)) return undefined;
  const entries = operations.filter(isRecord);
  const rotation = entries.find((entry) => 'rotation' in entry)?.rotation;
  const angle = isRecord(rotation) && isRecord(rotation.angle) ? rotation.angle.value : undefined;
  if (typeof angle !== 'number' || !Number.isFinite(angle) || angle % 90 !== 0) return undefined;
  const flip = entries.find((entry) => 'flip' in entry)?.flip;
  const flipType = isRecord(flip) ? flip.type : undefined;
  if (flipType === FLIP_TYPES.VERTICAL) return { quarterTurns: quarter(angle / 90 + 2), mirrored: true };
  if (flipType === FLIP_TYPES.HORIZONTAL) return { quarterTurns: quarter(angle / 90), mirrored: true };
  return { quarterTurns: quarter(angle / 90), mirrored: false };
}

/** Where a picture drawn as the platform draws it lies so that, turned, it fills a box. */
export interface TurnedDrawing {
  /** The picture's own box, centred on the box it fills (so it may start outside it). */
  left: number;
  top: number;
  width: number;
  height: number;
  /** Clockwise, about the picture's centre. */
  rotate: `${number}deg`;
}

//   a box w × h filled by a picture turned by a quarter: the picture is drawn h × w, centred on the
//   box's centre, then turned about that centre
//        ┌──┐
//     ┌──┼──┼──┐            ┌────────┐
//     │  │  │  │   ──▶      │        │
//     └──┼──┼──┘            └────────┘
//        └──┘
/** The drawing of a picture turned `quarterTurns` clockwise that fills a `width` × `height` box. */
export function turnedDrawing(width: number, height: number, quarterTurns: QuarterTurns): TurnedDrawing {
  const across = quarterTurns % 2 === 1;
  const drawnWidth = across ? height : width;
  const drawnHeight = across ? width : height;
  return {
    left: (width - drawnWidth) / 2,
    top: (height - drawnHeight) / 2,
    width: drawnWidth,
    height: drawnHeight,
    rotate: `${quarterTurns * 90}deg`,
  };
}
