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
