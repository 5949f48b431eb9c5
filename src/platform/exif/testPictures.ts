// Pictures for the reader's tests, built byte by byte: the smallest JPEG that names an orientation
// (its start, one APP1 segment holding a TIFF block with the orientation tag, its end).

export function jpegWithOrientation(orientation: number, padding = 0): Uint8Array {
  const tiff = [
    0x49,
    0x49,
    0x2a,
    0x00,
    0x08,
    0,
    0,
    0,
    1,
    0,
    0x12,
    0x01,
    3,
    0,
    1,
    0,
    0,
    0,
    orientation,
    0,
    0,
    0,
  ];
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff, 0, 0, 0, 0];
  const length = exif.length + 2;
  const head = [0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...exif];
  const picture = new Uint8Array(head.length + padding + 2);
  picture.set(head);
  picture.set([0xff, 0xd9], picture.length - 2);
  return picture;
}

/** A JPEG without any EXIF. */
export const plainJpeg = () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * A JPEG whose EXIF names an orientation and, when given, a `DateTimeOriginal` ("YYYY:MM:DD hh:mm:ss"):
 * the first directory holds the orientation and the pointer to the EXIF directory, which holds the date.
 */
export function jpegWithFacts(orientation: number, takenAt?: string): Uint8Array {
  const u16 = (value: number) => [value & 0xff, value >> 8];
  const u32 = (value: number) => [value & 0xff, (value >> 8) & 0xff, (value >> 16) & 0xff, value >>> 24];
  const entry = (tag: number, type: number, count: number, value: number[]) => [
    ...u16(tag),
    ...u16(type),
    ...u32(count),
    ...value,
  ];
  const firstAt = 8;
  const entries = takenAt === undefined ? 1 : 2;
  const exifAt = firstAt + 2 + 12 * entries + 4;
  const dateAt = exifAt + 2 + 12 + 4;
  const first = [
    ...u16(entries),
    ...entry(0x0112, 3, 1, [...u16(orientation), 0, 0]),
    ...(takenAt === undefined ? [] : entry(0x8769, 4, 1, u32(exifAt))),
    ...u32(0),
  ];
  const date = takenAt === undefined ? [] : [...new TextEncoder().encode(takenAt), 0];
  const exif =
    takenAt === undefined
      ? []
      : [...u16(1), ...entry(0x9003, 2, date.length, u32(dateAt)), ...u32(0), ...date];
  const tiff = [0x49, 0x49, 0x2a, 0x00, ...u32(firstAt), ...first, ...exif];
  const segment = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const length = segment.length + 2;
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...segment, 0xff, 0xd9]);
}
