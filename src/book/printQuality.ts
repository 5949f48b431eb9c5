// How sharp a placed photo prints: the pixels of its crop per inch of the printed placeholder.
//
//   page in definition units          the product's print size ("20x30", in centimetres)
//   ┌──────── W ────────┐             ┌─────── 20 cm ──────┐   the page's longer side is the
//   │  ┌── w ──┐        │      →      │  ┌ w/W × 20 ┐      │   larger number; each axis maps
//   │  └───────┘        H             │  └──────────┘     30 cm on its own
//   └───────────────────┘             └────────────────────┘
//
// The crop is the one the print gets: the `cropping` operation, in pixels of the full-size photo as
// stored, and its `rotation`: a quarter turn lays the crop's width along the placeholder's height.
// Reading both from the operations keeps the figure right whichever way they were worked out.
//
// What must stay true:
// - the figure is the smaller of the two axes, so a crop stretched along one side is never
//   reported by its better side;
// - no figure (and no warning) without a known photo size, a crop of some size, a page size and a
//   product size: a guess would tell the user something untrue;
// - the level is taken from the figure as shown, so "150 PPI" never shows as a warning.

import { drawnSides } from './normaliseDefinition';
import { pageDefinitionSize } from './geometry';
import type { CroppingRecord, EditorPlaceholder, PageRecord, PhotoRecord } from './definition';
import { seenOrientation, storedCropping, storedSizeOf } from './photoOperations';

/** At and above this a photo prints sharp: nothing is shown. */
export const SHARP_PPI = 150;
/** Under this a photo prints visibly blurred. */
export const LOW_PPI = 100;

const CM_PER_INCH = 2.54;

export const PRINT_QUALITY_LEVELS = { GOOD: 'good', MEDIUM: 'medium', LOW: 'low' } as const;
export type PrintQualityLevel = (typeof PRINT_QUALITY_LEVELS)[keyof typeof PRINT_QUALITY_LEVELS];

export interface PrintQuality {
  /** Whole pixels per inch, as shown. */
  ppi: number;
  level: PrintQualityLevel;
}

/** A size along the placeholder's own width and height. */
export interface Sides {
  width: number;
  height: number;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The product's print sides in centimetres from its `dimensions` ("20x30", "20 x 20", "21,5x28"). */
export function productPrintSides(dimensions: unknown): { short: number; long: number } | null {
  if (typeof dimensions !== 'string') return null;
  const match = /^\s*(\d+(?:[.,]\d+)?)\s*[x×]\s*(\d+(?:[.,]\d+)?)\s*$/i.exec(dimensions);
  if (!match?.[1] || !match[2]) return null;
  const a = Number(match[1].replace(',', '.'));
  const b = Number(match[2].replace(',', '.'));
  if (!positive(a) || !positive(b)) return null;
  return { short: Math.min(a, b), long: Math.max(a, b) };
}

/** The placeholder's printed size in centimetres, from the page it is on and the product's size. */
export function placeholderPrintSize(
  placeholder: Pick<EditorPlaceholder, 'type' | 'shape' | 'x' | 'y'> & Record<string, unknown>,
  page: Pick<PageRecord, 'width' | 'height'> | undefined,
  dimensions: unknown,
): Sides | null {
  const sides = drawnSides(placeholder as EditorPlaceholder);
  const pageSize = page ? pageDefinitionSize(page) : null;
  const product = productPrintSides(dimensions);
  if (!sides || !positive(sides.width) || !positive(sides.height) || !pageSize || !product) return null;
  const landscape = pageSize.width >= pageSize.height;
  const pageWidthCm = landscape ? product.long : product.short;
  const pageHeightCm = landscape ? product.short : product.long;
  return {
    width: (sides.width / pageSize.width) * pageWidthCm,
    height: (sides.height / pageSize.height) * pageHeightCm,
  };
}

function croppingOf(photo: PhotoRecord): CroppingRecord | undefined {
  for (const operation of photo.operations ?? []) {
    if ('cropping' in operation && operation.cropping) return operation.cropping;
  }
  return undefined;
}

/** Whether the operations turn the photo by a quarter (90 or 270 degrees, either way round). */
export function turnsByQuarter(photo: Pick<PhotoRecord, 'operations'>): boolean {
  for (const operation of photo.operations ?? []) {
    if ('rotation' in operation && operation.rotation) {
      const angle = Number(operation.rotation.angle?.value);
      if (!Number.isFinite(angle)) return false;
      const quarters = Math.round(angle / 90);
      return Math.abs(quarters % 2) === 1;
    }
  }
  return false;
}

/**
 * The photo's pixels that fill the placeholder, along its width and height: the `cropping`
 * operation turned as the `rotation` operation turns it. A photo placed but not worked out yet has
 * no `cropping`; it prints the centred crop its work-out will give, seen as it will lie, so that one
 * stands for it.
 */
export function croppedPixels(placeholder: Pick<EditorPlaceholder, 'shape' | 'photo'>): Sides | null {
  const photo = placeholder.photo;
  const image = photo?.image;
  if (!photo?.url || !positive(image?.full_width) || !positive(image?.full_height)) return null;
  const worked = croppingOf(photo);
  const lies = worked ? undefined : seenOrientation(photo);
  const cropping = worked ?? storedCropping(placeholder, storedSizeOf(photo), lies!);
  const width = Number(cropping.width?.value);
  const height = Number(cropping.height?.value);
  if (!positive(width) || !positive(height)) return null;
  const sideways = lies ? lies.quarterTurns % 2 === 1 : turnsByQuarter(photo);
  return sideways ? { width: height, height: width } : { width, height };
}

/** Pixels per inch of `pixels` printed at `printCm`: the smaller of the two axes. */
export function effectivePpi(pixels: Sides, printCm: Sides): number {
  return Math.min(
    pixels.width / (printCm.width / CM_PER_INCH),
    pixels.height / (printCm.height / CM_PER_INCH),
  );
}

export function printQualityLevel(ppi: number): PrintQualityLevel {
  if (ppi >= SHARP_PPI) return PRINT_QUALITY_LEVELS.GOOD;
  if (ppi >= LOW_PPI) return PRINT_QUALITY_LEVELS.MEDIUM;
  return PRINT_QUALITY_LEVELS.LOW;
}

/** The figure as shown and its level; none for a figure that is no number. */
export function printQualityOf(ppi: number): PrintQuality | null {
  if (!Number.isFinite(ppi) || ppi <= 0) return null;
  const shown = Math.round(ppi);
  return { ppi: shown, level: printQualityLevel(shown) };
}

/** The placed photo's pixels per inch, unrounded; none when it cannot be told (see the header). */
export function placeholderEffectivePpi(
  placeholder: EditorPlaceholder,
  page: Pick<PageRecord, 'width' | 'height'> | undefined,
  dimensions: unknown,
): number | null {
  const pixels = croppedPixels(placeholder);
  if (!pixels) return null;
  const print = placeholderPrintSize(placeholder, page, dimensions);
  if (!print) return null;
  return effectivePpi(pixels, print);
}

/** The print quality of a placed photo, or none when it cannot be told (see the header). */
export function placeholderPrintQuality(
  placeholder: EditorPlaceholder,
  page: Pick<PageRecord, 'width' | 'height'> | undefined,
  dimensions: unknown,
): PrintQuality | null {
  const ppi = placeholderEffectivePpi(placeholder, page, dimensions);
  return ppi === null ? null : printQualityOf(ppi);
}

/**
 * The figure while the image editor zooms: the crop's sides go as one over the zoom, and the figure
 * with them, so the figure of the crop the photo had at `startZoom` (the zoom its crop was made at)
 * carries over to `zoom`.
 * Taken from the operations, it agrees with the badge the save leaves, however the crop is worked out.
 */
export function zoomedPrintQuality(
  startPpi: number | null,
  startZoom: number,
  zoom: number,
): PrintQuality | null {
  if (startPpi === null || !positive(startZoom) || !positive(zoom)) return null;
  return printQualityOf((startPpi * startZoom) / zoom);
}

/** Whether the level asks for a warning. */
export function isWarning(
  quality: PrintQuality | null | undefined,
): quality is PrintQuality & { level: Exclude<PrintQualityLevel, 'good'> } {
  return quality != null && quality.level !== PRINT_QUALITY_LEVELS.GOOD;
}
