import { describe, expect, it } from 'vitest';
import type { CropAndZoomRecord } from './cropAndZoom';
import type { CroppingRecord, ImageExif, OperationRecord } from './definition';
import {
  orientationOfExif,
  orientationOfOperations,
  quarterTurnsFrom,
  toStored,
  toUpright,
  turnedClockwise,
  exifOfOrientation,
} from './orientation';
import { workOutPhotoChanges } from './photoOperations';
import { editorImage, imagePlaceholder, photo, px } from '../test/fixtures';

// A picture of 60 × 40 pixels as stored, each pixel labelled with where it lies in the picture as
// seen, by the EXIF definition of each orientation: where the seen pixel (u, v) is stored.
const STORED = { width: 60, height: 40 };
const W = STORED.width;
const H = STORED.height;
const STORED_AT: Record<string, (u: number, v: number) => [number, number]> = {
  '1': (u, v) => [u, v],
  '2': (u, v) => [W - 1 - u, v],
  '3': (u, v) => [W - 1 - u, H - 1 - v],
  '4': (u, v) => [u, H - 1 - v],
  '5': (u, v) => [v, u],
  '6': (u, v) => [v, H - 1 - u],
  '7': (u, v) => [W - 1 - v, H - 1 - u],
  '8': (u, v) => [W - 1 - v, u],
};

type Grid = string[][];

function storedPicture(exif: string): Grid {
  const sideways = Number(exif) >= 5;
  const seen = sideways ? { width: H, height: W } : STORED;
  const grid: Grid = Array.from({ length: H }, () => Array<string>(W).fill(''));
  for (let v = 0; v < seen.height; v += 1) {
    for (let u = 0; u < seen.width; u += 1) {
      const [x, y] = STORED_AT[exif]!(u, v);
      grid[y]![x] = `${u},${v}`;
    }
  }
  return grid;
}

// What a print service does with the operations, in their order: cut the rectangle out of the
// stored pixels, turn it clockwise, mirror it.
function print(stored: Grid, operations: OperationRecord[]): Grid {
  let picture = stored;
  for (const operation of operations) {
    if ('cropping' in operation) {
      const { x, y, width, height } = operation.cropping;
      picture = picture
        .slice(y.value, y.value + height.value)
        .map((row) => row.slice(x.value, x.value + width.value));
    } else if ('rotation' in operation) {
      for (let turn = 0; turn < operation.rotation.angle.value / 90; turn += 1) {
        const rows = picture.length;
        picture = picture[0]!.map((_, column) => picture.map((__, row) => picture[rows - 1 - row]![column]!));
      }
    } else if (operation.flip.type === 'horizontal') {
      picture = picture.map((row) => [...row].reverse());
    } else {
      picture = [...picture].reverse();
    }
  }
  return picture;
}

/** The part of the picture as seen that the user framed. */
function seenPart(part: number[]): Grid {
  const [x, y, width, height] = part as [number, number, number, number];
  return Array.from({ length: height }, (_, row) =>
    Array.from({ length: width }, (__, column) => `${x + column},${y + row}`),
  );
}

const crop = (x: number, y: number, width: number, height: number): CroppingRecord => ({
  x: px(x),
  y: px(y),
  width: px(width),
  height: px(height),
});
const rotation = (degrees: number): OperationRecord => ({
  rotation: { angle: { value: degrees, unit: 'degrees' }, x: px(0), y: px(0) },
});
const flip = (type: 'horizontal' | 'vertical'): OperationRecord => ({ flip: { type } });

const PLACEHOLDERS = { landscape: [2, 1], portrait: [1, 2] } as const;

/**
 * The image editor's record that shows the seen rectangle (x, y, width, height) in a frame of the
 * placeholder's shape: the seen picture covers the frame at zoom 1 (every size here makes that one
 * unit a pixel), the rectangle at zoom 2.
 */
function movedRecord(
  seen: { width: number; height: number },
  frame: number[],
  part: number[],
  exif: ImageExif,
) {
  const [x, y, width, height] = part as [number, number, number, number];
  const [frameWidth, frameHeight] = frame as [number, number];
  return {
    positionX: seen.width / 2 - (x + width / 2),
    positionY: seen.height / 2 - (y + height / 2),
    placeholderId: 1,
    scale: frameWidth / width,
    imageWidth: seen.width,
    imageHeight: seen.height,
    frameWidth,
    frameHeight,
    orientation: exif,
  } satisfies CropAndZoomRecord;
}

describe('a photo framed as it is seen prints what was framed', () => {
  // Per case: the operations its orientation asks for; the centred part as seen and as cropped
  // from the stored pixels; a part moved off the middle (zoom 2) as seen and as cropped.
  it.each<[ImageExif, keyof typeof PLACEHOLDERS, OperationRecord[], number[], number[], number[], number[]]>([
    ['1', 'landscape', [rotation(0)], [0, 5, 60, 30], [0, 5, 60, 30], [6, 2, 30, 15], [6, 2, 30, 15]],
    ['1', 'portrait', [rotation(0)], [20, 0, 20, 40], [20, 0, 20, 40], [4, 2, 10, 20], [4, 2, 10, 20]],
    ['3', 'landscape', [rotation(180)], [0, 5, 60, 30], [0, 5, 60, 30], [6, 2, 30, 15], [24, 23, 30, 15]],
    ['3', 'portrait', [rotation(180)], [20, 0, 20, 40], [20, 0, 20, 40], [4, 2, 10, 20], [46, 18, 10, 20]],
    ['6', 'landscape', [rotation(90)], [0, 20, 40, 20], [20, 0, 20, 40], [2, 4, 20, 10], [4, 18, 10, 20]],
    ['6', 'portrait', [rotation(90)], [5, 0, 30, 60], [0, 5, 60, 30], [3, 6, 15, 30], [6, 22, 30, 15]],
    ['8', 'landscape', [rotation(270)], [0, 20, 40, 20], [20, 0, 20, 40], [2, 4, 20, 10], [46, 2, 10, 20]],
    ['8', 'portrait', [rotation(270)], [5, 0, 30, 60], [0, 5, 60, 30], [3, 6, 15, 30], [24, 3, 30, 15]],
    [
      '2',
      'landscape',
      [rotation(0), flip('horizontal')],
      [0, 5, 60, 30],
      [0, 5, 60, 30],
      [6, 2, 30, 15],
      [24, 2, 30, 15],
    ],
    [
      '2',
      'portrait',
      [rotation(0), flip('horizontal')],
      [20, 0, 20, 40],
      [20, 0, 20, 40],
      [4, 2, 10, 20],
      [46, 2, 10, 20],
    ],
    [
      '4',
      'landscape',
      [rotation(180), flip('horizontal')],
      [0, 5, 60, 30],
      [0, 5, 60, 30],
      [6, 2, 30, 15],
      [6, 23, 30, 15],
    ],
    [
      '4',
      'portrait',
      [rotation(180), flip('horizontal')],
      [20, 0, 20, 40],
      [20, 0, 20, 40],
      [4, 2, 10, 20],
      [4, 18, 10, 20],
    ],
    [
      '5',
      'landscape',
      [rotation(270), flip('vertical')],
      [0, 20, 40, 20],
      [20, 0, 20, 40],
      [2, 4, 20, 10],
      [4, 2, 10, 20],
    ],
    [
      '5',
      'portrait',
      [rotation(270), flip('vertical')],
      [5, 0, 30, 60],
      [0, 5, 60, 30],
      [3, 6, 15, 30],
      [6, 3, 30, 15],
    ],
    [
      '7',
      'landscape',
      [rotation(90), flip('vertical')],
      [0, 20, 40, 20],
      [20, 0, 20, 40],
      [2, 4, 20, 10],
      [46, 18, 10, 20],
    ],
    [
      '7',
      'portrait',
      [rotation(90), flip('vertical')],
      [5, 0, 30, 60],
      [0, 5, 60, 30],
      [3, 6, 15, 30],
      [24, 22, 30, 15],
    ],
  ])(
    'orientation %s on a %s placeholder',
    (exif, shape, turn, centredSeen, centredStored, movedSeen, movedStored) => {
      const [shapeWidth, shapeHeight] = PLACEHOLDERS[shape];
      const image = editorImage('p', { full_width: W, full_height: H });
      const placeholder = imagePlaceholder(1, photo(image.url, { image }), {
        shape: { type: 'rectangle', width: px(shapeWidth * 10), height: px(shapeHeight * 10) },
      });
      const stored = storedPicture(exif);
      const seen = Number(exif) >= 5 ? { width: H, height: W } : STORED;

      const centred = workOutPhotoChanges(placeholder, null, exif);
      expect(centred.operations).toEqual([{ cropping: crop(...(centredStored as [0, 0, 0, 0])) }, ...turn]);
      expect(print(stored, centred.operations)).toEqual(seenPart(centredSeen));

      // The frame: the shape as large as the seen picture allows at zoom 1, one unit a pixel.
      const k = Math.min(seen.width / shapeWidth, seen.height / shapeHeight);
      const record = movedRecord(seen, [shapeWidth * k, shapeHeight * k], movedSeen, exif);
      const moved = workOutPhotoChanges(placeholder, record, exif);
      expect(moved.operations).toEqual([{ cropping: crop(...(movedStored as [0, 0, 0, 0])) }, ...turn]);
      expect(print(stored, moved.operations)).toEqual(seenPart(movedSeen));
    },
  );

  it('a photo stored 4000 × 3000 with EXIF 6, in a 262 × 200 placeholder, is cropped upright', () => {
    const image = editorImage('p', { full_width: 4000, full_height: 3000 });
    const placeholder = imagePlaceholder(1, photo(image.url, { image }), {
      shape: { type: 'rectangle', width: px(262), height: px(200) },
    });
    expect(workOutPhotoChanges(placeholder, null, '6').operations).toEqual([
      { cropping: crop(854.96, 0, 2290.08, 3000) },
      rotation(90),
    ]);
  });
});

describe('the mapping between the stored pixels and the picture as seen', () => {
  it.each(['1', '2', '3', '4', '5', '6', '7', '8'])('goes there and back for orientation %s', (exif) => {
    const lies = orientationOfExif(exif);
    const rect = { x: 3.5, y: 7.25, width: 11, height: 5 };
    expect(
      toStored(toUpright(rect, { width: 40, height: 30 }, lies), { width: 40, height: 30 }, lies),
    ).toEqual(rect);
    expect(exifOfOrientation(lies)).toBe(exif);
  });

  it('reads how a photo lies back from the operations written for it', () => {
    for (const exif of ['1', '2', '3', '4', '5', '6', '7', '8'] as const) {
      const { operations } = workOutPhotoChanges(imagePlaceholder(1, photo('a')), null, exif);
      expect(orientationOfOperations(operations), exif).toEqual(orientationOfExif(exif));
    }
    expect(orientationOfOperations([{ cropping: crop(0, 0, 1, 1) }])).toBeUndefined();
    expect(orientationOfOperations([rotation(45)])).toBeUndefined();
  });
});

describe('a quarter turn clockwise of the picture as seen', () => {
  // Four turns come back; each turn of a mirrored picture turns its rotation the other way.
  it.each([
    ['1', ['6', '3', '8', '1']],
    ['6', ['3', '8', '1', '6']],
    ['2', ['7', '4', '5', '2']],
    ['5', ['2', '7', '4', '5']],
  ])('from %s goes %j', (exif, expected) => {
    let lies = orientationOfExif(exif);
    const seen: string[] = [];
    for (let press = 1; press <= 4; press += 1) {
      lies = turnedClockwise(lies);
      seen.push(exifOfOrientation(lies));
      // What a view drawing the photo by its EXIF orientation turns it by.
      expect(quarterTurnsFrom(orientationOfExif(exif), lies)).toBe(press % 4);
    }
    expect(seen).toEqual(expected);
  });
});
