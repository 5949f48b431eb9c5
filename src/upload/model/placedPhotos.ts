import { hasPhoto, PLACEHOLDERS, type EditorPlaceholder } from '../../book/definition';
import { createUploadItem, type UploadItem } from './uploadItem';

/**
 * An upload item for every photo the book now shows, once per address, in the book's order: what a
 * placement would have queued for it. A photo is known by its `thumb`, the address a drop publishes.
 */
export function placedPhotoUploads(placeholders: readonly EditorPlaceholder[]): UploadItem[] {
  const seen = new Set<string>();
  const items: UploadItem[] = [];
  for (const placeholder of placeholders) {
    const { photo } = placeholder;
    if (placeholder.type !== PLACEHOLDERS.IMAGE || !photo || !hasPhoto(placeholder)) continue;
    const thumb = photo.thumb ?? '';
    if (thumb === '' || seen.has(thumb)) continue;
    seen.add(thumb);
    const id = photo.image?.id;
    items.push(createUploadItem(id === undefined ? '' : String(id), thumb));
  }
  return items;
}
