// Book geometry: the design-size tables of the two formats, their screen sizes, and the mapping from
// definition units into a page's box on screen.
//
// The scaling functions are handed in rather than imported, so that every result here is a pure
// function of the window the caller scaled for.

import { SCALE_ORIENTATION } from '../common/theme/scale.model';
import { SPACES } from '../common/constants/values';
import type { ScaleOrientation } from '../common/theme/scale.model';
import type { PageRecord } from './definition';
import type { Size } from '../common/theme/scale.model';

/** A design size in, a screen size out; the default orientation follows the window's longer side. */
export type Scale = (value: number, orientation?: ScaleOrientation) => number;

export type { Size };

/** value × target[d] / source[d], d the width for the width orientation and the height otherwise. */
export type ScaleDefinition = (
  target: Size,
  source: Size,
) => (value: number, orientation?: ScaleOrientation) => number;

/** Turns a definition length into screen units along the width or the height of one page's box. */
export type PageMapping = (length: number, orientation?: ScaleOrientation) => number;

export const Dimension2020 = '20x20';
export const Dimension2030 = '20x30';
export type PhotobookDimension = typeof Dimension2020 | typeof Dimension2030;

/** Design sizes of the picture of an open book, before scaling. */
export interface PhotobookDimensions {
  itemContainer: { height: number };
  pagesContainer: { top: number; width: number; height: number };
  pageContainer: { width: number; height: number };
  photoBookSpine: { width: number; height: number };
  photoBookBorders: { top: number; width: number; height: number };
}

export const photobook20x20Dimension: PhotobookDimensions = {
  itemContainer: { height: 460 },
  pagesContainer: { top: 150, width: 300, height: 150 },
  pageContainer: { width: 151, height: 151 },
  photoBookSpine: { width: 8, height: 156 },
  photoBookBorders: { top: 148, width: 317, height: 158 },
};

export const photobook20x30Dimension: PhotobookDimensions = {
  itemContainer: { height: 460 },
  pagesContainer: { top: 98, width: 324, height: 240 },
  pageContainer: { width: 167, height: 232 },
  photoBookSpine: { width: 9, height: 237 },
  photoBookBorders: { top: 95, width: 353, height: 241 },
};

export const PHOTOBOOK_DIMENSIONS: Readonly<Record<PhotobookDimension, PhotobookDimensions>> = {
  [Dimension2020]: photobook20x20Dimension,
  [Dimension2030]: photobook20x30Dimension,
};

/** The route parameter `dimensions` to a table; anything but "20x20" is the 20×30 book. */
export function pickPhotobookDimensions(dimensions?: unknown): PhotobookDimensions {
  return dimensions === Dimension2020 ? photobook20x20Dimension : photobook20x30Dimension;
}

const WIDTH = SCALE_ORIENTATION.WIDTH;

/** One spread's slot in the list; the slot is `SPACES.XS` taller than the table says. */
export function itemContainerStyles(table: PhotobookDimensions, scale: Scale): { height: number } {
  return { height: scale(table.itemContainer.height + SPACES.XS, WIDTH) };
}

/** The row of pages, placed `top` below the top of the slot. */
export function pagesContainerStyles(
  table: PhotobookDimensions,
  scale: Scale,
): { top: number; width: number; height: number } {
  const { top, width, height } = table.pagesContainer;
  return { top: scale(top, WIDTH), height: scale(height, WIDTH), width: scale(width, WIDTH) };
}

/** The book-edge picture under the pages. */
export function photobookBordersStyles(
  table: PhotobookDimensions,
  scale: Scale,
): { top: number; width: number; height: number } {
  const { top, width, height } = table.photoBookBorders;
  return { height: scale(height, WIDTH), top: scale(top, WIDTH), width: scale(width, WIDTH) };
}

/** The spine between the two cover parts; 5 design units taller than a page box. */
export function photobookSpineStyles(table: PhotobookDimensions, scale: Scale): Size {
  const { width, height } = table.photoBookSpine;
  return { height: scale(height, WIDTH), width: scale(width, WIDTH) };
}

/** One page's box, which clips whatever is drawn in it. */
export function pageContainerStyles(table: PhotobookDimensions, scale: Scale): Size {
  const { width, height } = table.pageContainer;
  return { height: scale(height, WIDTH), width: scale(width, WIDTH) };
}

// Vertical placement inside the row of pages, in screen units (not scaled):
//
//   spine top  ─┬─────   2 above the row's top
//   row top    ─┼─────
//   page top   ─┴─────   1 below the row's top
//
// so on the cover spread the spine starts 3 units above the pages.
export const PAGE_TOP_OFFSET = 1;
export const SPINE_TOP_OFFSET = -2;

/** Design width of the gap between two inside pages, scaled with the default orientation. */
export const PAGE_GAP = 0.5;
/** Design height of the spread list, scaled with the default orientation. */
export const SPREAD_LIST_HEIGHT = 416;
/** The workspace's share of the screen's height. */
export const WORKSPACE_SHARE = 0.65;

/**
 * Height of the area that holds the spread list. Android measures the view that holds the editor's
 * content; iOS works from the window less the status bar.
 */
export function workspaceHeight(
  os: string,
  containerHeight: number,
  windowHeight: number,
  statusBarHeight: number,
): number {
  return os === 'ios'
    ? WORKSPACE_SHARE * (windowHeight - statusBarHeight)
    : WORKSPACE_SHARE * containerHeight;
}

export function spreadListHeight(scale: Scale): number {
  return scale(SPREAD_LIST_HEIGHT);
}

export function pageGapWidth(scale: Scale): number {
  return scale(PAGE_GAP);
}

function isPositiveLength(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The page's size in definition units, or null when its `width` or `height` is missing or not a
 * positive number: such a page cannot be mapped, so it shows its background and none of its
 * placeholders.
 */
export function pageDefinitionSize(page: Pick<PageRecord, 'width' | 'height'>): Size | null {
  const width = page.width?.value;
  const height = page.height?.value;
  return isPositiveLength(width) && isPositiveLength(height) ? { width, height } : null;
}

export function hasDrawableSize(page: Pick<PageRecord, 'width' | 'height'>): boolean {
  return pageDefinitionSize(page) !== null;
}

/**
 * Definition units into the page box, each axis on its own (x, widths and frame sizes with the width
 * orientation; y and heights with the other). Where the page's proportions differ from the box's, the
 * placeholders stretch a little along one axis. Null for a page without a drawable size, and for a
 * page so small against its box (a height of 1e-308) that the factor is infinite: 0 × ∞ is no number,
 * so not even a placeholder at 0 could be placed.
 */
export function createPageMapping(
  pageBox: Size,
  page: Pick<PageRecord, 'width' | 'height'>,
  scaleDefinition: ScaleDefinition,
): PageMapping | null {
  const size = pageDefinitionSize(page);
  if (!size) return null;
  const finiteFactors =
    Number.isFinite(pageBox.width / size.width) && Number.isFinite(pageBox.height / size.height);
  return finiteFactors ? scaleDefinition(pageBox, size) : null;
}

export interface TextDrawingFit {
  factor: number;
  offsetX: number;
  offsetY: number;
}

/**
 * How the page's text drawing (view box 0 0 W H) sits in the page box: one factor for both axes, the
 * smaller of the two, and centred along the axis that has room to spare.
 *
 *   ┌──────────────── Ws ────────────────┐
 *   │ offsetX ┌── W × factor ──┐ offsetX │
 *   │         │  text drawing  │         │  Hs = H × factor + 2 × offsetY
 *   │         └────────────────┘         │
 *   └────────────────────────────────────┘
 */
export function textDrawingFit(pageBox: Size, pageSize: Size): TextDrawingFit {
  const factor = Math.min(pageBox.width / pageSize.width, pageBox.height / pageSize.height);
  return {
    factor,
    offsetX: (pageBox.width - pageSize.width * factor) / 2,
    offsetY: (pageBox.height - pageSize.height * factor) / 2,
  };
}
