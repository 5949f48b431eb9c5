import { hasPhoto, PLACEHOLDERS, type EditorPlaceholder } from '../../book/definition';
import { photoKey } from '../../book/photoKey';
import { createUploadItem, type UploadItem } from './uploadItem';

/**
 * An upload item for every photo the book now shows, once per address, in the book's order: what a
 * placement would have queued for it. A photo is known by its key (`photoKey`).
 */
export function placedPhotoUploads(placeholders: readonly EditorPlaceholder[]): UploadItem[] {
  const seen = new Set<string>();
  const items: UploadItem[] = [];
  for (const placeholder of placeholders) {
    const { photo } = placeholder;
    if (placeholder.type !== PLACEHOLDERS.IMAGE || !photo || !hasPhoto(placeholder)) continue;
    const key = photoKey(photo);
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    const id = photo.image?.id;
    items.push(createUploadItem(id === undefined ? '' : String(id), key));
  }
  return items;
}

/** The keys of every photo the book now shows: what the upload may hold. */
export function placedPhotoKeys(placeholders: readonly EditorPlaceholder[]): Set<string> {
  return new Set(placedPhotoUploads(placeholders).map((item) => item.storageUrl));
}
