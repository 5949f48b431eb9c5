// Which photos a source offers that the book cannot take, told when they are picked rather than when
// their upload fails.
//
// What must stay true:
// - a photo is refused only on what is known of it: a library that cannot tell a file's size or its
//   first bytes (a phone's library reports no bytes) leaves the photo as it always was;
// - a file of 0 bytes is refused whatever it claims to be;
// - a device photo is offered as a JPEG: first bytes that are not a JPEG's (a HEIC file named .jpg,
//   a PNG) refuse it, since the album accepts JPEGs only and the upload would fail with 415;
// - a cloud entry without an id, an address to send it by or its size cannot be placed; it is shown
//   refused instead of being left out without a word.

/** Why a photo cannot be picked. */
export type PhotoRefusal = 'empty' | 'unsupportedFormat' | 'broken';

/** The format a file's first bytes name. */
export type PhotoFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'heic' | 'unknown';

/** How many first bytes tell every format above apart. */
export const LEADING_BYTES_READ = 16;

const ascii = (bytes: readonly number[], from: number, to: number) =>
  String.fromCharCode(...bytes.slice(from, to));

// The brands of an ISO media file ("ftyp" box at offset 4) that hold HEIF/HEIC or AVIF pictures.
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis']);

/** The format of a file by its first bytes (at least 12 of them for every format to be told). */
export function photoFormatOf(bytes: readonly number[]): PhotoFormat {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes[0] === 0x89 && ascii(bytes, 1, 4) === 'PNG') return 'png';
  if (ascii(bytes, 0, 4) === 'GIF8') return 'gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  if (ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12))) return 'heic';
  return 'unknown';
}

/** What a photo library may know of a file. */
export interface LibraryFileFacts {
  /** Bytes in the file; absent when the library cannot tell. */
  fileSize?: number;
  /** The file's first bytes; absent when the library cannot read them. */
  leadingBytes?: readonly number[];
}

/** Why a device photo, offered as a JPEG, cannot be picked; undefined when nothing known speaks against it. */
export function refusalOfDevicePhoto({ fileSize, leadingBytes }: LibraryFileFacts): PhotoRefusal | undefined {
  if (fileSize === 0) return 'empty';
  if (leadingBytes !== undefined && leadingBytes.length > 0 && photoFormatOf(leadingBytes) !== 'jpeg') {
    return 'unsupportedFormat';
  }
  return undefined;
}

/** What the cloud storage gave of a photo, narrowed to text and numbers. */
export interface CloudPhotoFacts {
  id: string;
  full: string;
  full_width: number;
  full_height: number;
}

/** Why a cloud entry cannot be picked; undefined when it can. */
export function refusalOfCloudPhoto(photo: CloudPhotoFacts): PhotoRefusal | undefined {
  const sized = photo.full_width > 0 && photo.full_height > 0;
  return photo.id === '' || photo.full === '' || !sized ? 'broken' : undefined;
}
