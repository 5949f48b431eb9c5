import { orientation, parse } from 'exifr';
import {
  EXIF_HEAD_BYTES,
  EXIF_READ_TIMEOUT_MS,
  fetchPicture,
  orientationOfBytes,
  photoFactsOfBytes,
  withTimeout,
} from './shared';
import type { ReadExifOrientation, ReadPhotoFacts } from './types';

// The bytes are read as a stream and the rest of the answer is given up once the head is in: a
// photo of several megabytes costs only its first chunks. No range is asked for, since a range
// header would make a photo of another origin need the server's leave first.
export const readExifOrientation: ReadExifOrientation = (address) =>
  withTimeout(async (signal) => {
    const response = await fetchPicture(address, { signal });
    return orientationOfBytes(await readHead(response, EXIF_HEAD_BYTES), orientation);
  }, EXIF_READ_TIMEOUT_MS);

export const readPhotoFacts: ReadPhotoFacts = (address) =>
  withTimeout(async (signal) => {
    const response = await fetchPicture(address, { signal });
    return photoFactsOfBytes(await readHead(response, EXIF_HEAD_BYTES), (bytes, options) =>
      parse(bytes, options),
    );
  }, EXIF_READ_TIMEOUT_MS);

async function readHead(response: Response, limit: number): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer()).subarray(0, limit);
  const reader = response.body.getReader();
  const head = new Uint8Array(limit);
  let length = 0;
  while (length < limit) {
    const { done, value } = await reader.read();
    if (done) break;
    const part = value.subarray(0, limit - length);
    head.set(part, length);
    length += part.byteLength;
  }
  void reader.cancel().catch(() => undefined);
  return head.subarray(0, length);
}
