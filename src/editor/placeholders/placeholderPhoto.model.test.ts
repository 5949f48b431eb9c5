/*
 * Checks the pure rules behind a placed photo with plain numbers, drawing no view. The cases
 * follow a photo from its box, with and without a crop-and-zoom record, to whether its print
 * operations are worked out and what a drag picks up. Boxes are compared exactly, so a change in
 * the order of the arithmetic can fail a case by rounding alone.
 */
import { describe, expect, it } from 'vitest';
import type { CropAndZoomRecord } from '../../book/cropAndZoom';
import { createClearedPhoto } from '../../book/definition';
import { editorImage, imagePlaceholder, photo } from '../../test/fixtures';
import {
  getScaleBasedOnImageSize,
  placeholderDragItem,
  placeholderImageBox,
  worksOutOperations,
} from './placeholderPhoto.model';

/**
 * By default the 340 × 255 photo covers the 340 × 170 frame by its width and overhangs it by 85 in
 * height.
 */
const record = (overrides: Partial<CropAndZoomRecord>): CropAndZoomRecord => ({
  placeholderId: 1,
  positionX: 0,
  positionY: 0,
  scale: 1,
  imageWidth: 340,
  imageHeight: 255,
  frameWidth: 340,
  frameHeight: 170,
  ...overrides,
});

describe('the photo in its placeholder', () => {
  // Wide and tall boxes take different branches, and a square one goes with the tall: 120 × 80
  // gets its width back as 80 / (80 / 120).
  it.each([
    [120, 80],
    [80, 120],
    [90, 90],
  ])('without a record fills a %d × %d box with itself, unzoomed', (width, height) => {
    expect(getScaleBasedOnImageSize({ width, height })).toEqual({
      width,
      height,
      scale: 1,
      translateX: 0,
      translateY: 0,
    });
  });

  it('with a record shows what the frame showed: zoom 2 moved 10 right is drawn 20 units right', () => {
    // Here r = max(150 / 150, 100 / 120) = 1, so the record's numbers come through unchanged.
    const box = placeholderImageBox(
      { width: 150, height: 100 },
      record({ scale: 2, positionX: 10, imageWidth: 150, imageHeight: 120 }),
    );
    expect(box).toEqual({ width: 150, height: 120, scale: 2, translateX: 10, translateY: 0 });
    expect(box.scale * box.translateX).toBe(20);
  });

  // Size and position are multiplied by r, but the zoom is not: it is already relative to the
  // enlarged photo.
  it('enlarges the record by the factor that covers the placeholder', () => {
    // The 340 × 170 frame's record in a placeholder half as large: r = 0.5.
    expect(
      placeholderImageBox({ width: 170, height: 85 }, record({ positionX: -20, positionY: 10, scale: 1.5 })),
    ).toEqual({ width: 170, height: 127.5, scale: 1.5, translateX: -10, translateY: 5 });
  });

  // Dividing by a width of 0 would make r infinite and the box's width NaN.
  it('takes a record of no size for none', () => {
    expect(placeholderImageBox({ width: 120, height: 80 }, record({ imageWidth: 0 }))).toEqual(
      getScaleBasedOnImageSize({ width: 120, height: 80 }),
    );
  });
});

describe('worksOutOperations', () => {
  it.each([
    ['a placed photo with its picked size', photo('a.jpg', { image: editorImage('a') }), true],
    ['the emptied photo', createClearedPhoto(), true],
    ['a photo of unknown size, whose crop would be of nothing', photo('a.jpg'), false],
    ['a photo whose picked size is 0', photo('a.jpg', { image: editorImage('a', { full_width: 0 }) }), false],
    ['no photo', undefined, false],
  ])('%s: %s', (_, given, expected) => {
    expect(worksOutOperations(given)).toBe(expected);
  });
});

describe('placeholderDragItem', () => {
  const box = { x: 10, y: 20, width: 120, height: 80 };

  it('picks up a placed photo from the inner box, known by its picked id and its thumbnail', () => {
    const image = editorImage('a');
    expect(placeholderDragItem(imagePlaceholder(7, photo('a.jpg', { image })), box)).toEqual({
      ...box,
      uri: 'a.jpg?thumb',
      id: 'a',
      placeholderId: 7,
      image,
    });
  });

  // The first two rows each break one condition alone: no picked record, then no drawable
  // thumbnail. `usePlaceholderGestures` turns the drag off on this same undefined.
  it.each([
    ['without its picked record', photo('a.jpg')],
    [
      'with the "/" thumbnail of a photo built from nothing',
      photo('/', { thumb: '/', image: editorImage('a') }),
    ],
    ['emptied', createClearedPhoto()],
  ])('picks nothing up from a photo %s', (_, given) => {
    expect(placeholderDragItem(imagePlaceholder(7, given), box)).toBeUndefined();
  });
});
