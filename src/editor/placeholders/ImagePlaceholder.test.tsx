/*
 * Renders an image placeholder in a test editor and checks two things that are decided separately:
 * the hint (picture, with or without text) and the empty look, recognised by its dashed border.
 * The hint follows the photo record's thumb, the box and the book size, while the empty look
 * follows whether there is a photo and whether its chosen picture is ready. Each case builds a
 * placeholder, draws it for a book size and reads the resulting DOM.
 */
import { describe, expect, it } from 'vitest';
import { imagePlaceholder, position, px } from '../../test/fixtures';
import { renderInEditor } from '../../test/renderInEditor';
import { fakePictureLoading } from '../../test/images';
import type { PhotoRecord } from '../../book/definition';
import { ImagePlaceholder } from './ImagePlaceholder';

const sized = (width: number, height: number, photo?: PhotoRecord) =>
  imagePlaceholder(11, photo, { shape: { type: 'rectangle', width: px(width), height: px(height) } });

/** Draws the placeholder in an editor opened for a book of that size. */
function draw(placeholder: ReturnType<typeof sized>, dimensions: string) {
  const view = renderInEditor(
    <ImagePlaceholder placeholder={placeholder} position={position()} testID="image-placeholder-3-0" />,
    { params: { dimensions } },
  );
  return view.getByTestId('image-placeholder-3-0');
}

const HINT_TEXT = 'Przeciągnij\nzdjęcie tutaj';
/**
 * Compares the whole text, line break included, so extra text in the box also gives false.
 */
const hasHintText = (box: HTMLElement) => box.textContent === HINT_TEXT;

describe('ImagePlaceholder', () => {
  // The limit depends on the book: 262 × 200 gets text in 20x30 but not in 20x20. In 20x30 a
  // height of 170 is enough and 169.9 is not.
  it.each([
    ['20x30', 149, 125, false],
    ['20x30', 262, 200, true],
    ['20x30', 170, 170, true],
    ['20x30', 262, 169.9, false],
    ['20x20', 262, 200, false],
    ['20x20', 230, 240, true],
  ])('in a %s book, an empty %d × %d box shows the picture, with text: %s', (dimensions, w, h, text) => {
    const box = draw(sized(w, h), dimensions);
    expect(box.querySelectorAll('img')).toHaveLength(1);
    expect(hasHintText(box)).toBe(text);
  });

  it('drops the hint once the photo has a thumb, and the empty look once its picture is ready', async () => {
    const pictures = fakePictureLoading();
    const box = draw(
      sized(262, 200, { url: 'file:///photo.jpg', thumb: 'file:///thumb.jpg', midview: 'file:///mid.jpg' }),
      '20x30',
    );
    // The thumb's address alone removes the hint; no picture has loaded yet.
    expect(hasHintText(box)).toBe(false);
    expect(getComputedStyle(box).borderTopStyle).toBe('dashed');
    // A photo of unknown size is drawn from its medium version, as it comes.
    await pictures.load('file:///mid.jpg');
    const drawn = [...box.querySelectorAll('img')].map((picture) => picture.getAttribute('src'));
    expect(drawn).toEqual(['file:///mid.jpg']);
    expect(getComputedStyle(box).borderTopStyle).not.toBe('dashed');
  });

  it.each([
    ['without thumb', { url: 'file:///photo.jpg' }],
    ['with the "/" thumb of a photo built from nothing', { url: '/', thumb: '/' }],
  ])('keeps the hint, but not the empty look, for a photo %s', (_, photo: PhotoRecord) => {
    // With no usable thumb the hint stays, and its picture is the img found here.
    const box = draw(sized(262, 200, photo), '20x30');
    expect(box.querySelector('img')).not.toBeNull();
    expect(getComputedStyle(box).borderTopStyle).not.toBe('dashed');
  });
});
