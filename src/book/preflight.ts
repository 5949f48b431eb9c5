// The check before the basket: what the user may want to see once more before paying for the book.
// One row for the empty image places, one per photo that prints under the sharp figure, one per
// photo placed more than once. Nothing here refuses the save: the user may order all the same.
//
// What must stay true:
// - only places the user can fill count as empty: drawn image placeholders on editable pages;
// - rows keep the book's order (pages, then the list), so the sheet reads front to back;
// - it reads the book's state only, so it is right whatever changed the book (a drop, an undo, a
//   draft taken back), and it runs in one pass over the placeholders: a 200-page book is checked
//   at the press of the button.

import { hasPhoto, PLACEHOLDERS, type EditorPlaceholder, type PageRecord } from './definition';
import { drawnSides } from './normaliseDefinition';
import { photoKey } from './photoKey';
import { isWarning, placeholderPrintQuality, type PrintQualityLevel } from './printQuality';

/** Where a row's jump goes: the placeholder, and its page's place in the editor's pages. */
export interface PreflightTarget {
  placeholderId: number;
  pageIndex: number;
}

export type PreflightRow =
  | { kind: 'empty'; count: number; target: PreflightTarget }
  | {
      kind: 'quality';
      ppi: number;
      level: Exclude<PrintQualityLevel, 'good'>;
      thumb: string;
      target: PreflightTarget;
    }
  | { kind: 'duplicate'; count: number; pageIndexes: number[]; thumb: string; target: PreflightTarget };

export interface PreflightBook {
  /** The editor's pages: back cover, front cover, then the inside pages. */
  pages: readonly PageRecord[];
  placeholders: readonly EditorPlaceholder[];
  /** The product's `dimensions` ("20x30"). */
  dimensions: unknown;
}

interface Placed {
  placeholder: EditorPlaceholder;
  pageIndex: number;
}

/** The rows of the check, empty when there is nothing to say. */
export function preflightRows({ pages, placeholders, dimensions }: PreflightBook): PreflightRow[] {
  const pageIndexById = new Map<number, number>();
  pages.forEach((page, index) => pageIndexById.set(page.id, index));

  const images: Placed[] = [];
  for (const placeholder of placeholders) {
    if (placeholder.type !== PLACEHOLDERS.IMAGE) continue;
    const pageIndex = pageIndexById.get(placeholder.pageId);
    if (pageIndex === undefined) continue;
    images.push({ placeholder, pageIndex });
  }
  // The book's order: page by page, the list's order within a page.
  images.sort((a, b) => a.pageIndex - b.pageIndex);

  const empty: Placed[] = [];
  const quality: PreflightRow[] = [];
  const byPhoto = new Map<string, Placed[]>();
  for (const placed of images) {
    const { placeholder, pageIndex } = placed;
    const page = pages[pageIndex];
    if (!hasPhoto(placeholder)) {
      const fillable =
        page?.editable !== false && placeholder.editable !== false && drawnSides(placeholder) !== null;
      if (fillable) empty.push(placed);
      continue;
    }
    const target = { placeholderId: placeholder.id, pageIndex };
    const thumb = placeholder.photo?.thumb ?? '';
    const printQuality = placeholderPrintQuality(placeholder, page, dimensions);
    if (isWarning(printQuality)) {
      quality.push({ kind: 'quality', ppi: printQuality.ppi, level: printQuality.level, thumb, target });
    }
    const key = photoKey(placeholder.photo);
    if (key === '' || key === '/') continue;
    const same = byPhoto.get(key);
    if (same) same.push(placed);
    else byPhoto.set(key, [placed]);
  }

  const rows: PreflightRow[] = [];
  const firstEmpty = empty[0];
  if (firstEmpty) {
    rows.push({
      kind: 'empty',
      count: empty.length,
      target: { placeholderId: firstEmpty.placeholder.id, pageIndex: firstEmpty.pageIndex },
    });
  }
  rows.push(...quality);
  for (const same of byPhoto.values()) {
    // The jump goes to the repeat: the first place is where the user meant the photo to be.
    const repeat = same[1];
    if (!repeat) continue;
    rows.push({
      kind: 'duplicate',
      count: same.length,
      pageIndexes: same.map((placed) => placed.pageIndex),
      thumb: photoKey(repeat.placeholder.photo),
      target: { placeholderId: repeat.placeholder.id, pageIndex: repeat.pageIndex },
    });
  }
  return rows;
}
