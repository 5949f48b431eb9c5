// What both sides of the EXIF reader share: the bytes it reads, how long it waits, and the parse.
// Each side hands in the parser of its own build of exifr: the web keeps the one the page already
// loads, the phone takes the build without dynamic imports, which Metro cannot bundle.
import type { ExifOrientation, PhotoFacts } from './types';

/** The parser's orientation of a file's bytes: its number, or nothing when none is named. */
export type ParseOrientation = (bytes: Uint8Array) => Promise<unknown>;

/**
 * How much of a file is read. A JPEG keeps its EXIF in an APP1 segment of at most 64 KiB right
 * after the start of the file (at most a small APP0 before it), so twice that holds it.
 */
export const EXIF_HEAD_BYTES = 128 * 1024;

/** How long a read may take before it is given up, as long as a request to the backend. */
export const EXIF_READ_TIMEOUT_MS = 30_000;

export const EXIF_READ_ERROR = 'ExifReadError';

export function exifReadError(reason: string, cause?: unknown): Error {
  const error = new Error(`The picture's EXIF could not be read: ${reason}`, { cause });
  error.name = EXIF_READ_ERROR;
  return error;
}

const ORIENTATIONS: readonly ExifOrientation[] = ['1', '2', '3', '4', '5', '6', '7', '8'];

/** The reader's number as an orientation text; anything but 1 to 8 is none. */
export function orientationText(value: unknown): ExifOrientation {
  return ORIENTATIONS.find((text) => Number(text) === value) ?? '0';
}

/** The orientation named in a file's first bytes. */
export async function orientationOfBytes(
  bytes: Uint8Array,
  parse: ParseOrientation,
): Promise<ExifOrientation> {
  let value: unknown;
  try {
    value = await parse(bytes);
  } catch (failure) {
    throw exifReadError('the bytes are of no picture kind the reader knows', failure);
  }
  return orientationText(value);
}

/** Runs `read` with a signal that aborts it when it has not finished within the time-out. */
export function withTimeout<T>(read: (signal: AbortSignal) => Promise<T>, timeoutMs: number): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(exifReadError(`no answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  return Promise.race([read(controller.signal), timedOut]).finally(() => clearTimeout(timer));
}

/** Fetches the address, turning a failed or refused answer into the reader's failure. */
export async function fetchPicture(address: string, init: RequestInit): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(address, init);
  } catch (failure) {
    throw exifReadError('no answer', failure);
  }
  if (!response.ok) {
    void response.body?.cancel().catch(() => undefined);
    throw exifReadError(`the answer was ${response.status}`);
  }
  return response;
}

/**
 * What the parser is asked for when it reads a photo's facts: the first directory (the orientation)
 * and the EXIF one (the capture time), nothing of the position or the thumbnail. No `pick` list: the
 * phone's build of the parser has no names to pick by and fails on one.
 */
export interface FactsParseOptions {
  tiff: true;
  exif: true;
  gps: false;
  interop: false;
  /**
   * Off: the parser would otherwise name the orientation in words ("Rotate 90 CW") instead of its
   * number, and every photo would read as standing upright. Dates are still given as dates.
   */
  translateValues: false;
}

/** The parser's EXIF blocks of a file's bytes, read with the options given. */
export type ParseTags = (bytes: Uint8Array, options: FactsParseOptions) => Promise<unknown>;

const factsParseOptions = (): FactsParseOptions => ({
  tiff: true,
  exif: true,
  gps: false,
  interop: false,
  translateValues: false,
});

/** The orientation and the capture time named in a file's first bytes. */
export async function photoFactsOfBytes(bytes: Uint8Array, parse: ParseTags): Promise<PhotoFacts> {
  let value: unknown;
  try {
    value = await parse(bytes, factsParseOptions());
  } catch (failure) {
    throw exifReadError('the bytes are of no picture kind the reader knows', failure);
  }
  const tags = (typeof value === 'object' && value !== null ? value : {}) as {
    Orientation?: unknown;
    DateTimeOriginal?: unknown;
  };
  const taken = tags.DateTimeOriginal instanceof Date ? tags.DateTimeOriginal.getTime() : NaN;
  return {
    orientation: orientationText(tags.Orientation),
    ...(Number.isFinite(taken) ? { takenAt: taken } : {}),
  };
}
