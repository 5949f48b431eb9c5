import type { BookSize } from './catalogue.ts';

// Addresses of the sample pictures, as stored in the database: paths under "/static/". They are made
// absolute with the server's public address only when handed out, so a restart on another address
// (a free port picked at random, another host name) keeps every stored definition valid.

export const STATIC_PREFIX = '/static/';

export interface PictureAsset {
  /** Print version. */
  url: string;
  /** Version the editor draws. */
  preview: string;
}

const at = (file: string): string => `${STATIC_PREFIX}${file}`;

/** Vector pictures are drawn from the same file they are printed from. */
const vector = (file: string): PictureAsset => ({ url: at(file), preview: at(file) });

const raster = (name: string, folder: string, extension: string): PictureAsset => ({
  url: at(`${folder}/${name}.${extension}`),
  preview: at(`${folder}/${name}-preview.${extension}`),
});

export const VECTOR_CLIPARTS = {
  flower: vector('cliparts/flower.svg'),
  heart: vector('cliparts/heart.svg'),
  leaves: vector('cliparts/leaves.svg'),
} as const;

export const RASTER_CLIPARTS = {
  sun: raster('sun', 'cliparts', 'png'),
  ribbon: raster('ribbon', 'cliparts', 'png'),
  butterfly: raster('butterfly', 'cliparts', 'png'),
} as const;

export type VectorClipart = keyof typeof VECTOR_CLIPARTS;
export type RasterClipart = keyof typeof RASTER_CLIPARTS;

export const BACKGROUND_NAMES = ['paper-dots', 'watercolor'] as const;
export type BackgroundName = (typeof BACKGROUND_NAMES)[number];

/** Backgrounds are made per book size so that stretching them over a page keeps dots round. */
export function backgroundAsset(name: BackgroundName, size: BookSize): PictureAsset {
  return raster(`${name}-${size}`, 'backgrounds', 'jpg');
}

export const LOGO = raster('logo', 'logos', 'png');

export const BARCODE_URL = at('barcodes/sample-barcode.png');

export function thumbnailPath(templateId: number): string {
  return at(`thumbnails/${templateId}.png`);
}
