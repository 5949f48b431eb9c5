import { orientation } from 'exifr';
import { Image } from 'react-native';
import { storedSize } from './imageSize.model';
import type { GetImageSize } from './types';

// A browser draws a JPEG upright by its EXIF orientation and reports the upright size; a phone's
// library reports the stored one. The orientation read from the file's own bytes turns the
// browser's answer back, so the web gives what a phone gives.
export const getImageSize: GetImageSize = async (uri) => {
  const [upright, turn] = await Promise.all([Image.getSize(uri), readOrientation(uri)]);
  return storedSize(upright, turn);
};

async function readOrientation(uri: string): Promise<number | undefined> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Image not readable (${response.status})`);
  const bytes = await response.arrayBuffer();
  // A file without EXIF, or of a kind the reader does not parse (GIF, WebP), is stored upright:
  // the browser draws it as stored.
  return orientation(bytes).catch(() => undefined);
}
