// The gallery strip's rules: how the picker's result becomes the strip, and how an entry looks while
// a photo is dragged.
//
// What must stay true:
// - the strip is rebuilt from the picker's list alone; nothing of the former strip is merged in;
// - a photo from another storage than the phone's is listed at once, so cloud photos come first, in
//   the picker's order; a phone photo is listed when its size query has finished, in the order the
//   queries finish, with the size measured here (the picker's size when the query fails);
// - the records are copies: the route's list is never changed.

import type { EditorImageRecord } from '../../book/definition';
import type { ScreenRect } from '../../book/drag';
import { STORAGE } from '../../book/storage';

/** The stored pixel size of the image at an address. */
export type SizeQuery = (uri: string) => Promise<{ width: number; height: number }>;

/** How the dragged photo's own entry is drawn while the drag lasts; every other entry stays opaque. */
export const DRAGGED_ENTRY_OPACITY = 0.25;

const isUsableSize = (size: { width: number; height: number }) =>
  Number.isFinite(size.width) && Number.isFinite(size.height) && size.width > 0 && size.height > 0;

/** A phone photo's record with the size measured for it; a size that is no size keeps the picker's. */
function withMeasuredSize(
  record: EditorImageRecord,
  size: { width: number; height: number },
): EditorImageRecord {
  if (!isUsableSize(size)) return { ...record };
  return { ...record, full_width: size.width, full_height: size.height };
}

/** The strip for a list the picker handed over. Never rejects. */
export async function fillGallery(
  editorImages: readonly EditorImageRecord[],
  getSize: SizeQuery,
): Promise<EditorImageRecord[]> {
  const result: EditorImageRecord[] = [];
  await Promise.all(
    editorImages.map(async (record) => {
      if (record.storage !== STORAGE.DEVICE) {
        // Runs before the first query can finish: every cloud photo is in before any phone photo.
        result.push({ ...record });
        return;
      }
      let measured: EditorImageRecord;
      try {
        measured = withMeasuredSize(record, await getSize(record.url));
      } catch {
        measured = { ...record };
      }
      result.push(measured);
    }),
  );
  return result;
}

/** An entry's opacity: dimmed only while the drag that started from it lasts. */
export function galleryImageOpacity(index: number, draggedGalleryIndex: number | undefined): number {
  return draggedGalleryIndex === index ? DRAGGED_ENTRY_OPACITY : 1;
}

/** What a long press on a strip entry hands to the drag: the thumbnail's box and the photo. */
export interface GalleryDragItem extends ScreenRect {
  uri: string;
  id: string;
  image: EditorImageRecord;
  galleryIndex: number;
}

export function galleryDragItem(item: EditorImageRecord, index: number, box: ScreenRect): GalleryDragItem {
  return {
    x: box.x,
    y: box.y,
    width: box.width,
    height: box.height,
    uri: item.thumb,
    id: item.id,
    image: item,
    galleryIndex: index,
  };
}

/** The mark of a strip photo the book shows: "✓" once, "×2" (and so on) more often, none otherwise. */
export function usedMark(placed: number): string {
  if (placed <= 0) return '';
  return placed === 1 ? '✓' : `×${placed}`;
}

/** The strip's entries with their places in the strip, only those the book does not show yet if asked. */
export function stripEntries(
  images: readonly EditorImageRecord[],
  counts: ReadonlyMap<string, number>,
  unusedOnly: boolean,
): Array<{ item: EditorImageRecord; index: number; placed: number }> {
  const entries = images.map((item, index) => ({ item, index, placed: counts.get(item.thumb) ?? 0 }));
  return unusedOnly ? entries.filter((entry) => entry.placed === 0) : entries;
}
