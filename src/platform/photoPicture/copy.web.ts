// What the page and the copies' worker say to each other, and the size of a copy (pure: both sides
// and the tests share it).
import type { PhotoCopyRequest } from './types';

export type CopyAsk =
  | {
      kind: 'make';
      id: number;
      request: PhotoCopyRequest;
      /** Whether the photo is stored on its side, when the page knows; read from the file otherwise. */
      sideways?: boolean;
    }
  | { kind: 'stop'; id: number };

export type CopyAnswer =
  | {
      id: number;
      kind: 'made';
      bitmap: ImageBitmap;
      /**
       * The same pixels once more, for the page to hand to the canvas that first shows the copy
       * (a canvas that takes a bitmap keeps it: it is drawn without a copy on the page's thread).
       */
      spare?: ImageBitmap;
    }
  /** The address answered with a failure status: nothing will draw it. */
  | { id: number; kind: 'refused'; status: number }
  /** Not readable from here (no CORS answer, a kind the bitmap decoder does not take). */
  | { id: number; kind: 'unreadable' }
  | { id: number; kind: 'stopped' };

/**
 * The copy's size, upright (the decoder turns the picture upright as it decodes): the stored size,
 * turned when the photo is stored on its side, scaled to the long side asked for. None when no
 * smaller copy is asked for, or the size is not known.
 */
export function copySize(
  { longSide, sourceWidth, sourceHeight }: PhotoCopyRequest,
  sideways: boolean,
): { resizeWidth: number; resizeHeight: number } | undefined {
  const stored = Math.max(sourceWidth, sourceHeight);
  if (!(longSide > 0) || !(sourceWidth > 0 && sourceHeight > 0) || longSide >= stored) return undefined;
  const [width, height] = sideways ? [sourceHeight, sourceWidth] : [sourceWidth, sourceHeight];
  const factor = longSide / stored;
  return {
    resizeWidth: Math.max(1, Math.round(width * factor)),
    resizeHeight: Math.max(1, Math.round(height * factor)),
  };
}
