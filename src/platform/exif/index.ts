import { orientation, parse } from 'exifr/dist/lite.umd.js';
import {
  EXIF_HEAD_BYTES,
  EXIF_READ_TIMEOUT_MS,
  exifReadError,
  fetchPicture,
  orientationOfBytes,
  photoFactsOfBytes,
  withTimeout,
} from './shared';
import type { ReadExifOrientation, ReadPhotoFacts } from './types';

// React Native's fetch reads the phone's own addresses too (Android's `file://` and `content://`,
// iOS's `file://`, and `ph://` through the photo-library module). Its body arrives whole on the
// native side; only the head crosses to JavaScript. A web address is asked for its head alone,
// which a server may honour (206) or not (200 with the whole file).
async function readHeadOf(address: string, signal: AbortSignal): Promise<Uint8Array> {
  const headers: Record<string, string> = /^https?:/i.test(address)
    ? { Range: `bytes=0-${EXIF_HEAD_BYTES - 1}` }
    : {};
  const response = await fetchPicture(address, { signal, headers });
  const blob = await response.blob();
  try {
    return await readBytes(blob.slice(0, EXIF_HEAD_BYTES));
  } finally {
    // The native side holds the body until it is let go.
    (blob as Blob & { close?: () => void }).close?.();
  }
}

export const readExifOrientation: ReadExifOrientation = (address) =>
  withTimeout(
    async (signal) => orientationOfBytes(await readHeadOf(address, signal), orientation),
    EXIF_READ_TIMEOUT_MS,
  );

export const readPhotoFacts: ReadPhotoFacts = (address) =>
  withTimeout(
    async (signal) =>
      photoFactsOfBytes(await readHeadOf(address, signal), (bytes, options) => parse(bytes, options)),
    EXIF_READ_TIMEOUT_MS,
  );

function readBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result: unknown = reader.result;
      if (result instanceof ArrayBuffer) resolve(new Uint8Array(result));
      else reject(exifReadError('the file gave no bytes'));
    };
    reader.onerror = () => reject(exifReadError('the file could not be read', reader.error));
    reader.readAsArrayBuffer(blob);
  });
}
