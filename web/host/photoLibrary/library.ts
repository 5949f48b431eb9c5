import type { WebLibraryPage, WebLibraryPhoto } from '../../../src/host/webHost';

// The rules of the phone library the web host plays, apart from storage and the browser:
// - the library lists newest first; items of the same moment keep the order they were given in;
// - a read asks for at most `first` items after a cursor; "0" is the start and the cursor is the number of
//   matching items before the page, as a phone's library counts them. A page tells whether more follow and,
//   when they do, the cursor of the next one;
// - a read names the MIME types it wants (none named: every type); types compare without regard to case;
// - sizes are the pixels as stored, before any EXIF turn, because that is what a phone reports;
// - every item has a reference that outlives the page, as a phone's library address outlives the app
//   (an added photo's `uri` is an object URL, which dies with the page): "added:<id>" for a photo added
//   from the computer, by its id in the store; a sample's absolute address on the local backend, which
//   lists a sample under the same address on every start.

export class LibraryQueryError extends Error {
  override name = 'LibraryQueryError';
}

/** The reference of a photo added from the computer, by its id in the store. */
export function addedPhotoRef(id: string): string {
  return `added:${id}`;
}

export interface LibraryQuery {
  first: number;
  after: string;
  mimeTypes?: string[];
}

/** Newest first; a stable sort, so items of the same moment keep their order. */
export function newestFirst(items: readonly WebLibraryPhoto[]): WebLibraryPhoto[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => b.item.timestamp - a.item.timestamp || a.index - b.index)
    .map(({ item }) => item);
}

function readCursor(after: string): number {
  if (!/^\d+$/.test(after) || !Number.isSafeInteger(Number(after))) {
    throw new LibraryQueryError(`not a library cursor: ${JSON.stringify(after)}`);
  }
  return Number(after);
}

/** One page of `items` (already newest first) for the query. Throws `LibraryQueryError` for a bad query. */
export function readLibraryPage(items: readonly WebLibraryPhoto[], query: LibraryQuery): WebLibraryPage {
  if (!Number.isInteger(query.first) || query.first < 1) {
    throw new LibraryQueryError(`a page holds at least one item, not ${query.first}`);
  }
  const start = readCursor(query.after);
  const wanted = query.mimeTypes?.map((type) => type.toLowerCase());
  const matching =
    wanted === undefined || wanted.length === 0
      ? items
      : items.filter((item) => wanted.includes(item.mimeType.toLowerCase()));
  const end = Math.min(matching.length, start + query.first);
  const photos = matching.slice(start, end);
  const hasNextPage = end < matching.length;
  return hasNextPage ? { photos, hasNextPage, endCursor: String(end) } : { photos, hasNextPage };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The local backend's list of sample photos, narrowed; entries that are not photo records are left out. */
export function parseSampleListing(body: unknown): WebLibraryPhoto[] {
  const photos = isRecord(body) && Array.isArray(body.photos) ? body.photos : [];
  return photos.flatMap((entry): WebLibraryPhoto[] => {
    if (!isRecord(entry)) return [];
    const { uri, width, height, mimeType, timestamp } = entry;
    if (typeof uri !== 'string' || typeof mimeType !== 'string' || typeof timestamp !== 'number') return [];
    if (!isSize(width) || !isSize(height)) return [];
    return [{ uri, ref: uri, width, height, mimeType, timestamp }];
  });
}

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/**
 * The MIME type of a file the user adds: the one the browser gives, or else the one its extension names
 * (browsers give none for some types, HEIC among them). Empty when neither tells.
 */
export function mimeTypeOfFile(name: string, browserType: string): string {
  if (browserType !== '') return browserType.toLowerCase();
  const extension = /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[extension] ?? '';
}

/** Photos and videos belong in a phone's library; other files do not. */
export function belongsInLibrary(mimeType: string): boolean {
  return mimeType.startsWith('image/') || mimeType.startsWith('video/');
}

// JPEG markers that start a frame and carry its size (SOF0–SOF15 but DHT, JPG and DAC).
const FRAME_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function jpegSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] ?? 0;
    // Fill bytes, and markers that stand alone without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return undefined;
    const length = view.getUint16(at + 2);
    if (length < 2) return undefined;
    if (FRAME_MARKERS.has(marker)) {
      if (at + 9 > bytes.length) return undefined;
      return { height: view.getUint16(at + 5), width: view.getUint16(at + 7) };
    }
    at += 2 + length;
  }
  return undefined;
}

/**
 * The pixel size as stored in a JPEG (its frame header, whatever the EXIF tag says) or a PNG (its
 * header); undefined for other formats and for files that are cut short or broken.
 */
export function storedPixelSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes);
  if (bytes.length >= 24 && PNG_SIGNATURE.every((byte, i) => bytes[i] === byte)) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  return undefined;
}
