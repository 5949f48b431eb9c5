/*
 * Checks the arithmetic that turns a placed photo, an optional crop-and-zoom record and an EXIF
 * orientation into the crop, turn, mirroring and size written for print. The first groups test the
 * crop, the orientation tables and the size exchange alone; the later ones join them in a whole
 * work-out and write its result with `modifyPlaceholderPhoto`. The EXIF reader is an argument, so
 * a mock takes its place and no picture is read. Expected crops are in pixels of the photo's full
 * stored size, unless a test calls `calcCropSetValues` directly, which knows no orientation.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CropAndZoomRecord } from './cropAndZoom';
import { editorImage, imagePlaceholder, photo, px } from '../test/fixtures';
import { createClearedPhoto, type EditorPlaceholder, type PhotoRecord } from './definition';
import {
  calcCropSetValues,
  calcImageSize,
  convertExifOrientationToDegrees,
  convertExifOrientationToFlip,
  createWorkOutSequence,
  workOutPhoto,
  workOutPhotoChanges,
} from './photoOperations';
import { modifyPlaceholderPhoto } from './placeholderOperations';

const crop = (x: number, y: number, width: number, height: number) => ({
  x: px(x),
  y: px(y),
  width: px(width),
  height: px(height),
});

/** A placeholder of that shape holding a placed photo of that full size. */
function placed(shape: [number, number], full: [number, number], overrides: Partial<PhotoRecord> = {}) {
  // The photo's own size starts equal to the image's full size, the state in which `calcImageSize`
  // may still exchange width and height.
  const image = editorImage('p', { full_width: full[0], full_height: full[1] });
  return imagePlaceholder(
    1,
    photo(image.url, { image, width: px(full[0]), height: px(full[1]), ...overrides }),
    { shape: { type: 'rectangle', width: px(shape[0]), height: px(shape[1]) } },
  );
}

const shape = (width: number, height: number) => ({
  shape: { type: 'rectangle', width: px(width), height: px(height) },
});

/**
 * By default a 4 : 3 photo covers a 2 : 1 frame, unmoved at zoom 1, which counts as the centred
 * crop. Each case changes just the values it is about.
 */
const record = (values: Partial<CropAndZoomRecord>): CropAndZoomRecord => ({
  positionX: 0,
  positionY: 0,
  placeholderId: 1,
  scale: 1,
  imageWidth: 340,
  imageHeight: 255,
  frameWidth: 340,
  frameHeight: 170,
  ...values,
});

describe('calcCropSetValues', () => {
  // The placeholder's served size, with all its fraction digits, is taken to 149.01 × 125.02.
  const served = shape(149.00824175824175, 125.02380952380952);

  // Landscape: the proportions are 149.01 / 125.02 ≈ 1.1919, so a height of 3000 gives a width of
  // 3575.67 and leaves (4000 − 3575.67) / 2 ≈ 212.17 on each side. A shape without sizes gives 0 /
  // 0, which is not a positive number, so the whole photo is taken.
  it.each([
    ['a landscape photo: full height, centred across', served, [4000, 3000], crop(212.17, 0, 3575.67, 3000)],
    ['a portrait photo: full width, centred down', served, [3000, 4000], crop(0, 741.49, 3000, 2517.01)],
    ['the emptied photo', served, [0, 0], crop(0, 0, 0, 0)],
    [
      'a placeholder without proportions: the whole photo',
      { shape: { type: 'rectangle' } },
      [4000, 3000],
      crop(0, 0, 4000, 3000),
    ],
  ] as const)('without a record, %s', (_, placeholder, [width, height], expected) => {
    expect(calcCropSetValues(placeholder, { width, height })).toEqual(expected);
  });

  // First case: one screen unit is 4000 / 360 ≈ 11.11 photo pixels. The left edge lies at 180 − 10
  // − 300 / 2 / 1.5 = 70 units, so 777.78, and the width is 300 × 11.11 / 1.5 ≈ 2222.22.
  it.each([
    [
      'moved and zoomed in a 300 × 250 frame',
      record({
        frameWidth: 300,
        frameHeight: 250,
        positionX: 10,
        positionY: -5,
        imageWidth: 360,
        imageHeight: 270,
        scale: 1.5,
      }),
      crop(777.78, 629.63, 2222.22, 1851.85),
    ],
    ['saved unmoved at zoom 1', record({}), crop(0, 500, 4000, 2000)],
    ['at zoom 2 with no move', record({ scale: 2 }), crop(1000, 1000, 2000, 1000)],
    [
      'moved to (−20, 10) at zoom 1.5',
      record({ positionX: -20, positionY: 10, scale: 1.5 }),
      crop(901.96, 715.69, 2666.67, 1333.33),
    ],
    // Only the corner is held at 0: the far edges may reach past the photo.
    ['moved far to the right and down', record({ positionX: 200, positionY: 100 }), crop(0, 0, 4000, 2000)],
    ['moved far to the left', record({ positionX: -200 }), crop(2352.94, 500, 4000, 2000)],
  ])('with a record %s', (_, zoomed, expected) => {
    // The 200 × 100 shape counts only for the unmoved record, which gives the centred crop; the
    // others take their proportions from the record's frame.
    expect(calcCropSetValues(shape(200, 100), { width: 4000, height: 3000 }, zoomed)).toEqual(expected);
  });

  it('takes a record that cannot place a rectangle as no record', () => {
    const centred = calcCropSetValues(shape(200, 100), { width: 4000, height: 3000 });
    // Both values are divisors in `recordCrop`: a 0 there would give a crop that is infinite or no
    // number, so such records fall back to the centred crop.
    for (const broken of [record({ imageWidth: 0 }), record({ scale: 0 })]) {
      expect(calcCropSetValues(shape(200, 100), { width: 4000, height: 3000 }, broken)).toEqual(centred);
    }
  });
});

describe('orientation tables', () => {
  // 'toString' is a name that plain objects inherit: without the own-property check, the table
  // lookup would return a function instead of 0 or no flip.
  it.each([
    ['0', 0, undefined],
    ['1', 0, undefined],
    ['2', 0, 'horizontal'],
    ['3', 180, undefined],
    ['4', 180, 'horizontal'],
    ['5', 270, 'vertical'],
    ['6', 90, undefined],
    ['7', 90, 'vertical'],
    ['8', 270, undefined],
    ['9', 0, undefined],
    ['toString', 0, undefined],
    [null, 0, undefined],
  ])('orientation %s turns by %s degrees and flips %s', (orientation, degrees, flip) => {
    expect(convertExifOrientationToDegrees(orientation)).toBe(degrees);
    expect(convertExifOrientationToFlip(orientation)).toBe(flip);
  });
});

describe('calcImageSize', () => {
  const device = placed([100, 100], [4000, 3000]).photo;
  // The exchange needs a device photo, a quarter turn and a known stored size. An unknown picked
  // size cannot contradict the stored one, so the exchange goes ahead; an unknown stored size
  // leaves nothing to exchange.
  it.each<[string, PhotoRecord | undefined, string | null, unknown]>([
    ['a device photo turned by a quarter', device, '6', { width: px(3000), height: px(4000) }],
    ['one whose stored size is not known yet', { ...device!, width: undefined }, '8', undefined],
    [
      'one whose picked size is not known',
      { ...device!, image: editorImage('p', { full_width: 0 }) },
      '5',
      { width: px(3000), height: px(4000) },
    ],
    ['one already exchanged', { ...device!, width: px(3000), height: px(4000) }, '6', undefined],
    ['one turned by a half', device, '3', undefined],
    ['one without orientation', device, null, undefined],
    ['a cloud photo', { ...device!, image: editorImage('p', { storage: 'quillo_foto' }) }, '6', undefined],
    ['the emptied photo', createClearedPhoto(), '6', undefined],
  ])('%s', (_, subject, orientation, expected) => {
    expect(calcImageSize(subject, orientation)).toEqual(expected);
  });
});

describe('the work-out', () => {
  const rotation = (degrees: number) => ({
    rotation: { angle: { value: degrees, unit: 'degrees' }, x: px(0), y: px(0) },
  });

  // A 2 : 1 part of a photo stored 4000 × 3000: lying as stored, the whole width; stored on its side
  // (5), the whole upright width, which is the stored height.
  it.each([
    ['1', crop(0, 500, 4000, 2000), [rotation(0)]],
    ['4', crop(0, 500, 4000, 2000), [rotation(180), { flip: { type: 'horizontal' } }]],
    ['5', crop(1250, 0, 1500, 3000), [rotation(270), { flip: { type: 'vertical' } }]],
  ])(
    'orientation "%s" follows the cropping with its turn and mirroring',
    (orientation, cropping, expected) => {
      // Orientation 5: seen upright, the photo is 3000 × 4000, so the 2 : 1 part is 3000 × 1500,
      // starting 1250 down. Carried into stored pixels the axes swap, giving x 1250, y 0 and 1500
      // × 3000.
      const changes = workOutPhotoChanges(placed([200, 100], [4000, 3000]), null, orientation as '1');
      // The order matters: the crop is in stored pixels, so it comes before the turn and the flip.
      // Orientation 1 still gets a turn of 0 degrees, because the reader answered.
      expect(changes.operations).toEqual([{ cropping }, ...expected]);
      expect(changes.exif).toBe(orientation);
    },
  );

  it('places a device photo in orientation "6" upright, exchanging its size once', () => {
    let placeholders: EditorPlaceholder[] = [placed([200, 100], [4000, 3000])];
    // Writes each work-out back into the list, so that the second one starts from the photo the
    // first one left.
    const apply = (changes: ReturnType<typeof workOutPhotoChanges>) => {
      placeholders = modifyPlaceholderPhoto(
        { placeholders, placeholdersContent: {} },
        placeholders[0]!,
        changes,
      ).placeholders;
    };
    apply(workOutPhotoChanges(placeholders[0]!, null, '6'));
    expect(placeholders[0]?.photo).toMatchObject({
      operations: [{ cropping: crop(1250, 0, 1500, 3000) }, rotation(90)],
      exif: '6',
      width: px(3000),
      height: px(4000),
    });
    // The photo is now 3000 × 4000 while its picked image is still 4000 × 3000; that mismatch
    // keeps the size from being exchanged back.
    apply(workOutPhotoChanges(placeholders[0]!, null, '6'));
    expect(placeholders[0]?.photo).toMatchObject({ width: px(3000), height: px(4000) });
  });

  it('has only the cropping when the reader fails or there is no picture to read', async () => {
    const subject = placed([200, 100], [4000, 3000]);
    const failing = vi.fn(() => Promise.reject(new Error('no EXIF')));
    // The rejected read is swallowed: `exif` is null and, with no record either, no rotation is
    // added, not even one of 0 degrees.
    expect(await workOutPhoto(subject.photo!.midview!, subject, null, failing)).toEqual({
      operations: [{ cropping: crop(0, 500, 4000, 2000) }],
      exif: null,
    });

    const emptied = imagePlaceholder(1, createClearedPhoto(), shape(200, 100));
    expect(await workOutPhoto('', emptied, null, failing)).toEqual({
      operations: [{ cropping: crop(0, 0, 0, 0) }],
      exif: null,
    });
    await workOutPhoto('/', emptied, null, failing);
    expect(failing).toHaveBeenCalledTimes(1);
  });

  it('lets only the newest work-out started for a placeholder write', () => {
    const sequence = createWorkOutSequence();
    // The tickets are numbered 1, 2 and 3 from one counter. Placeholder 1 then remembers 2, so
    // ticket 1 may no longer write, while ticket 3 is judged against placeholder 2 alone.
    const forPhoto = sequence.start(1);
    const forCrop = sequence.start(1);
    const elsewhere = sequence.start(2);
    expect([sequence.isNewest(forCrop), sequence.isNewest(forPhoto), sequence.isNewest(elsewhere)]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('modifyPlaceholderPhoto', () => {
  const changes = { operations: [{ cropping: crop(1, 2, 3, 4) }], exif: '1' as const };

  it('layers the changes over the current photo, over the one the work-out began with', () => {
    const asDrawn = placed([200, 100], [4000, 3000], { note: 'drawn' } as Partial<PhotoRecord>);
    // This photo has the same `url` but no `note` and no sizes, so those must come from the photo
    // the work-out began with, while its own `thumb` wins.
    const current = {
      ...asDrawn,
      photo: { url: asDrawn.photo!.url, thumb: 'newer-thumb', operations: [], exif: null },
    };
    const other = imagePlaceholder(2, photo('other.jpg'));
    const state = { placeholders: [current, other], placeholdersContent: {} };

    const change = modifyPlaceholderPhoto(state, asDrawn, changes);
    expect(change.placeholders[0]?.photo).toEqual({
      ...asDrawn.photo,
      thumb: 'newer-thumb',
      preview: '/',
      ...changes,
    });
    expect(change.placeholders[1]).toBe(other);
    expect([...change.beforeWrite, ...change.afterWrite]).toEqual([]);

    // The same work-out again finds it written: the list stays, nothing is drawn again.
    const again = { placeholders: change.placeholders, placeholdersContent: {} };
    expect(modifyPlaceholderPhoto(again, asDrawn, changes).placeholders).toBe(change.placeholders);
  });

  it.each<[string, EditorPlaceholder]>([
    ['its photo was swapped away', imagePlaceholder(1)],
    ['a drop replaced its photo', imagePlaceholder(1, photo('dropped.jpg'))],
    [
      'it is not an image placeholder any more',
      imagePlaceholder(1, photo('file:///photos/p.jpg'), { type: 'text' }),
    ],
  ])('writes nothing once %s', (_, current) => {
    // Reading the orientation is asynchronous, so the placeholder may have changed by the time the
    // result arrives. Getting the same list object back shows that the outdated result was
    // dropped.
    const state = { placeholders: [current], placeholdersContent: {} };
    expect(modifyPlaceholderPhoto(state, placed([200, 100], [4000, 3000]), changes).placeholders).toBe(
      state.placeholders,
    );
  });
});
