import { PLACEHOLDERS, type EditorPlaceholder, type PageRecord } from '../../book/definition';
import { textFontsOfPages, type FontUse } from './fonts';
import { drawnSides } from '../../book/normaliseDefinition';
import { toSpreads } from './spreads';

/** What the cover spread needs from the network before it is complete. */
export interface CoverAssets {
  fonts: FontUse[];
  /** Addresses of the vector pictures, each once, in the order the placeholders come. */
  vectorPictures: string[];
  /** Addresses of the other pictures, each once, in the order the placeholders come. */
  rasterPictures: string[];
}

const PICTURE_TYPES: ReadonlySet<string> = new Set([
  PLACEHOLDERS.CLIPART,
  PLACEHOLDERS.LOGO,
  PLACEHOLDERS.BACKGROUND,
  PLACEHOLDERS.BARCODE,
]);

/** Told apart as the clipart view tells them: by the address naming a vector file. */
export const isVectorPictureAddress = (address: string): boolean => address.includes('.svg');

/** The drawn picture of a clipart-like placeholder; undefined for "no picture". */
export function drawnPictureAddress(placeholder: Pick<EditorPlaceholder, 'preview'>): string | undefined {
  const { preview } = placeholder;
  return typeof preview === 'string' && preview !== '' && preview !== '/' ? preview : undefined;
}

/**
 * The fonts and pictures of the first spread, the one the editor opens on, so they can be asked for
 * as soon as the definition is read. Placeholders that cannot be drawn need nothing.
 */
export function coverAssetsOf(
  pages: readonly PageRecord[],
  placeholders: readonly EditorPlaceholder[],
): CoverAssets {
  const cover = (toSpreads(pages)[0] ?? []).map((page) => page.id);
  const vector = new Set<string>();
  const raster = new Set<string>();
  for (const placeholder of placeholders) {
    if (!PICTURE_TYPES.has(placeholder.type) || !cover.includes(placeholder.pageId)) continue;
    if (!drawnSides(placeholder)) continue;
    const address = drawnPictureAddress(placeholder);
    if (address === undefined) continue;
    (isVectorPictureAddress(address) ? vector : raster).add(address);
  }
  return {
    fonts: textFontsOfPages(cover, placeholders),
    vectorPictures: [...vector],
    rasterPictures: [...raster],
  };
}
