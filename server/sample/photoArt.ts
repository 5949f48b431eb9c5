import sharp from 'sharp';
import type { Sharp } from 'sharp';
import { escapeXml } from './art.ts';

// Sample photos, drawn so that a person can tell them apart and see which way is up: a gradient in the
// photo's own colour, a sun, hills, a big label, "▲ GÓRA" along the top edge and two corner marks (red at
// the top left, blue at the top right). The marks are also what tests look at to check the EXIF turn.
//
// A phone stores a photo as the sensor read it and writes in the EXIF orientation tag how to turn it for
// viewing. To make such a file we draw the upright picture and store it turned back by the tag's inverse,
// so that any viewer that honours the tag shows it upright again.

/** EXIF orientation tag values. */
export type ExifOrientation = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export interface PhotoArt {
  /** The big label in the middle: what a person reads to tell photos apart. */
  label: string;
  /** Smaller line under it. */
  caption: string;
  /** 0–359: the photo's colour. */
  hue: number;
}

/** Share of the shorter side that each corner mark covers. */
export const CORNER_MARK_SHARE = 0.12;
export const TOP_LEFT_MARK = { r: 230, g: 30, b: 30 };
export const TOP_RIGHT_MARK = { r: 30, g: 60, b: 230 };

const rgb = ({ r, g, b }: { r: number; g: number; b: number }) => `rgb(${r},${g},${b})`;

/** Orientations 5 to 8 store the picture a quarter turn away: stored width is the upright height. */
export function isQuarterTurn(orientation: ExifOrientation): boolean {
  return orientation >= 5;
}

/** The upright size of a photo stored `width` × `height` with the given orientation. */
export function uprightSize(
  stored: { width: number; height: number },
  orientation: ExifOrientation,
): { width: number; height: number } {
  return isQuarterTurn(orientation) ? { width: stored.height, height: stored.width } : stored;
}

/** The upright picture as SVG, drawn on a canvas of the given size. */
export function photoSvg(art: PhotoArt, width: number, height: number): string {
  const short = Math.min(width, height);
  const mark = Math.round(short * CORNER_MARK_SHARE);
  const light = `hsl(${art.hue}, 70%, 72%)`;
  const dark = `hsl(${(art.hue + 40) % 360}, 55%, 32%)`;
  const hill = `hsl(${(art.hue + 180) % 360}, 35%, 38%)`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#sky)"/>
  <circle cx="${width * 0.78}" cy="${height * 0.3}" r="${short * 0.1}" fill="#fff6cc" opacity="0.9"/>
  <path d="M0 ${height} L0 ${height * 0.78} Q ${width * 0.25} ${height * 0.62} ${width * 0.5} ${height * 0.76} T ${width} ${height * 0.7} L${width} ${height} Z" fill="${hill}" opacity="0.85"/>
  <rect x="0" y="0" width="${mark}" height="${mark}" fill="${rgb(TOP_LEFT_MARK)}"/>
  <rect x="${width - mark}" y="0" width="${mark}" height="${mark}" fill="${rgb(TOP_RIGHT_MARK)}"/>
  <text x="${width / 2}" y="${short * 0.1}" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="${short * 0.06}" fill="#ffffff">▲ GÓRA</text>
  <text x="${width / 2}" y="${height / 2 + short * 0.12}" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="${short * 0.34}" fill="#ffffff" stroke="#00000055" stroke-width="${short * 0.006}">${escapeXml(art.label)}</text>
  <text x="${width / 2}" y="${height / 2 + short * 0.24}" text-anchor="middle" font-family="DejaVu Sans" font-size="${short * 0.05}" fill="#ffffff">${escapeXml(art.caption)}</text>
</svg>`;
}

// Drawing text at 4000 px is the slow part; a drawing of at most this many pixels on its long side,
// scaled up, looks the same in a grid or a placeholder and keeps the largest samples quick to make.
const DRAWING_LONG_SIDE = 800;

/** The upright picture as raw RGB pixels of exactly `width` × `height`. */
async function uprightPixels(art: PhotoArt, width: number, height: number) {
  const factor = Math.min(1, DRAWING_LONG_SIDE / Math.max(width, height));
  const drawWidth = Math.max(1, Math.round(width * factor));
  const drawHeight = Math.max(1, Math.round(height * factor));
  return sharp(Buffer.from(photoSvg(art, drawWidth, drawHeight)))
    .resize(width, height, { fit: 'fill', kernel: 'linear' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
}

/**
 * Turns the upright picture into what a camera stores under `orientation`: the inverse of the turn the
 * tag asks a viewer for. sharp mirrors before it rotates, which the quarter turns with a mirror rely on.
 */
function storedFromUpright(image: Sharp, orientation: ExifOrientation): Sharp {
  switch (orientation) {
    case 1:
      return image;
    case 2:
      return image.flop();
    case 3:
      return image.rotate(180);
    case 4:
      return image.flip();
    case 5:
      return image.flip().rotate(90);
    case 6:
      return image.rotate(270);
    case 7:
      return image.flop().rotate(90);
    case 8:
      return image.rotate(90);
  }
}

/** Pixels of the picture a photo stored under `orientation` shows once turned upright. */
export async function uprightPixelsOf(
  art: PhotoArt,
  stored: { width: number; height: number },
  orientation: ExifOrientation,
) {
  const upright = uprightSize(stored, orientation);
  return uprightPixels(art, upright.width, upright.height);
}

/**
 * A JPEG of `stored.width` × `stored.height` pixels as stored, tagged with `orientation`, that shows the
 * upright picture of `art` in any viewer that honours the tag.
 */
export async function orientedJpeg(
  art: PhotoArt,
  stored: { width: number; height: number },
  orientation: ExifOrientation,
  quality = 82,
): Promise<Buffer> {
  const { data, info } = await uprightPixelsOf(art, stored, orientation);
  const image = sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } });
  return storedFromUpright(image, orientation).jpeg({ quality }).withMetadata({ orientation }).toBuffer();
}

/** A plain upright PNG of the picture. */
export async function photoPng(art: PhotoArt, width: number, height: number): Promise<Buffer> {
  const { data, info } = await uprightPixels(art, width, height);
  return sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } })
    .png()
    .toBuffer();
}

/**
 * A HEIF file of the picture. The bundled image library encodes HEIF only with AV1, not HEVC; that is
 * enough for a file that must be listed as "image/heic" and left out by a JPEG-only reader.
 */
export async function photoHeif(art: PhotoArt, width: number, height: number): Promise<Buffer> {
  const { data, info } = await uprightPixels(art, width, height);
  return sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } })
    .heif({ compression: 'av1', quality: 50, effort: 0 })
    .toBuffer();
}
