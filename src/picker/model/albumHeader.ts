// The select-all box above an album's photos.

import type { PickedPhoto } from './pickedPhoto';
import { isSelected, selectable, type Selection } from './selection';

/**
 * Ticked only when there is something to tick: a non-empty selection, an album with photos, and
 * every one of them selected (refused photos, which cannot be, aside). An empty album never shows
 * ticked, whatever was tapped.
 */
export function isAlbumChecked(selection: Selection, offered: readonly PickedPhoto[]): boolean {
  const photos = selectable(offered);
  if (photos.length === 0 || Object.keys(selection).length === 0) return false;
  return photos.every((photo) => isSelected(selection, photo.id));
}
