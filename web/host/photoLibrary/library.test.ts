// @vitest-environment node
import sharp from 'sharp';
import type { WebLibraryPhoto } from '../../../src/host/webHost';
import {
  LibraryQueryError,
  mimeTypeOfFile,
  newestFirst,
  parseSampleListing,
  readLibraryPage,
  storedPixelSize,
} from './library';

/**
 * No item in these tests is typed `image/jpg`, so the second name also shows that a wanted type
 * without a match leaves the page unchanged.
 */
const JPEG = ['image/jpeg', 'image/jpg'];

/**
 * A higher `n` gives an older item, so a list built with rising `n` is already newest first.
 * `readLibraryPage` relies on that order, because it doesn't sort.
 */
function item(n: number, mimeType = 'image/jpeg', timestamp = 1_000_000 - n): WebLibraryPhoto {
  return { uri: `photo-${n}`, ref: `photo-${n}`, width: 400, height: 300, mimeType, timestamp };
}

/** 45 JPEGs newest first, with a PNG, a HEIC and a video among them. */
function library(): WebLibraryPhoto[] {
  const items = Array.from({ length: 45 }, (_, n) => item(n));
  // The half timestamps place each extra between two neighbours: 999,997.5 lies between photo-2
  // (999,998) and photo-3 (999,997). Each index counts the extras already put in, so index 30 has
  // 28 JPEGs and two extras before it.
  items.splice(3, 0, item(100, 'image/png', 999_997.5));
  items.splice(11, 0, item(101, 'image/heic', 999_990.5));
  items.splice(30, 0, item(102, 'video/mp4', 999_972.5));
  return items;
}

describe('reading the library by cursor', () => {
  it('gives 45 JPEGs in pages of 20, 20 and 5, leaving out the other kinds, then nothing more', () => {
    const items = library();
    // Cursors count matching items, not places in the whole list. The pages start at 0, 20 and 40;
    // the last ends at min(45, 60) = 45, which leaves nothing more and therefore no cursor.
    const first = readLibraryPage(items, { first: 20, after: '0', mimeTypes: JPEG });
    const second = readLibraryPage(items, { first: 20, after: first.endCursor!, mimeTypes: JPEG });
    const third = readLibraryPage(items, { first: 20, after: second.endCursor!, mimeTypes: JPEG });

    expect([first, second, third].map((page) => page.photos.length)).toEqual([20, 20, 5]);
    expect([first.hasNextPage, second.hasNextPage, third.hasNextPage]).toEqual([true, true, false]);
    expect(third.endCursor).toBeUndefined();
    // Joining the pages shows that no photo is lost or repeated where one page ends and the next
    // begins.
    const uris = [first, second, third].flatMap((page) => page.photos.map((photo) => photo.uri));
    expect(uris).toEqual(Array.from({ length: 45 }, (_, n) => `photo-${n}`));

    // Reading again at the last cursor a page gave (as the module does at the end) adds nothing new.
    expect(readLibraryPage(items, { first: 20, after: '45', mimeTypes: JPEG })).toEqual({
      photos: [],
      hasNextPage: false,
    });
  });

  it('gives every kind when no type is named, and compares types without regard to case', () => {
    // 45 JPEGs and three other items make 48. Asking for 100 is no error, as the end of the page
    // is capped at the number of matches.
    expect(readLibraryPage(library(), { first: 100, after: '0' }).photos).toHaveLength(48);
    expect(readLibraryPage(library(), { first: 100, after: '0', mimeTypes: [] }).photos).toHaveLength(48);
    const shouting = [item(1, 'IMAGE/JPEG'), item(2, 'image/png')];
    expect(readLibraryPage(shouting, { first: 5, after: '0', mimeTypes: ['image/Jpeg'] }).photos).toEqual([
      shouting[0],
    ]);
  });

  // The cursor must be digits only, so `1e3` is refused although `Number` would read it as 1000.
  // The last two rows fail earlier, on the check that `first` is a whole number of at least 1.
  it.each([
    [{ first: 20, after: '' }],
    [{ first: 20, after: '-1' }],
    [{ first: 20, after: 'abc' }],
    [{ first: 20, after: '1e3' }],
    [{ first: 0, after: '0' }],
    [{ first: 2.5, after: '0' }],
  ])('refuses %j', (query) => {
    expect(() => readLibraryPage(library(), query)).toThrow(LibraryQueryError);
  });
});

describe('the library order', () => {
  it('puts the newest first and keeps the given order of photos of the same moment', () => {
    const sample = [item(1, 'image/jpeg', 10), item(2, 'image/jpeg', 30), item(3, 'image/jpeg', 10)];
    // The added photo is put last in the input, so only its timestamp of 40 can bring it to the
    // front.
    const added = { ...item(9, 'image/jpeg', 40), uri: 'blob:added' };
    expect(newestFirst([...sample, added]).map((photo) => photo.uri)).toEqual([
      'blob:added',
      'photo-2',
      'photo-1',
      'photo-3',
    ]);
  });
});

describe('the sample listing', () => {
  it('keeps the photo records, each named by its address, and leaves out anything else', () => {
    const good = {
      uri: 'http://b/static/library/a.jpg',
      width: 10,
      height: 20,
      mimeType: 'image/jpeg',
      timestamp: 5,
    };
    // Each bad entry breaks one check: a negative width, a `uri` that is a number, two values that
    // aren't records, and a timestamp given as text.
    expect(
      parseSampleListing({
        photos: [good, { ...good, width: -1 }, { ...good, uri: 7 }, null, 'x', { ...good, timestamp: '5' }],
      }),
    ).toEqual([{ ...good, ref: good.uri }]);
    expect(parseSampleListing({})).toEqual([]);
    expect(parseSampleListing('nope')).toEqual([]);
  });
});

describe('adding files', () => {
  // A type from the browser wins over the extension, as `a.jpg` with `image/png` shows. The
  // extension is used only when that type is empty, and is lowercased first.
  it.each([
    ['photo.JPG', '', 'image/jpeg'],
    ['IMG_1.HEIC', '', 'image/heic'],
    ['clip.mov', '', 'video/quicktime'],
    ['a.jpg', 'image/png', 'image/png'],
    ['notes', '', ''],
  ])('takes %s (browser type %j) for %j', (name, type, expected) => {
    expect(mimeTypeOfFile(name, type)).toBe(expected);
  });

  it('reads the stored size of a JPEG past a large EXIF block, whatever its orientation says', async () => {
    // The long description makes a segment that the reader must skip by its length to reach the
    // frame header. Orientation 6 asks viewers for a quarter turn, yet the expected size stays 400
    // × 300.
    const jpeg = await sharp({ create: { width: 400, height: 300, channels: 3, background: '#888' } })
      .jpeg()
      .withMetadata({ orientation: 6 })
      .withExif({ IFD0: { ImageDescription: 'x'.repeat(30_000) } })
      .toBuffer();
    expect(storedPixelSize(new Uint8Array(jpeg))).toEqual({ width: 400, height: 300 });

    // A progressive JPEG starts its frame with another marker (0xc2) than a baseline one (0xc0).
    // Unequal sides would also reveal a swap, since the header stores height before width.
    const progressive = await sharp({ create: { width: 33, height: 77, channels: 3, background: '#123' } })
      .jpeg({ progressive: true })
      .toBuffer();
    expect(storedPixelSize(new Uint8Array(progressive))).toEqual({ width: 33, height: 77 });
  });

  it('reads the size of a PNG and knows nothing of broken or other files', async () => {
    const png = await sharp({ create: { width: 640, height: 480, channels: 4, background: '#fff0' } })
      .png()
      .toBuffer();
    expect(storedPixelSize(new Uint8Array(png))).toEqual({ width: 640, height: 480 });
    const jpeg = await sharp({ create: { width: 10, height: 10, channels: 3, background: '#000' } })
      .jpeg()
      .toBuffer();
    // Forty bytes keep the JPEG signature but no complete frame header, so the walk through the
    // segments finds no size.
    expect(storedPixelSize(new Uint8Array(jpeg.subarray(0, 40)))).toBeUndefined();
    expect(storedPixelSize(new TextEncoder().encode('ftypisom not a picture'))).toBeUndefined();
    expect(storedPixelSize(new Uint8Array([]))).toBeUndefined();
  });
});
