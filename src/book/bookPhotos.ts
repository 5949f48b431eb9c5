// Which photos a change of the placeholders moved: by position, and by key over the whole book.

import { hasPhoto, type EditorPlaceholder } from './definition';
import { photoKey, type PhotoKey } from './photoKey';

/** Positions of the list whose photo address differs between the two lists. */
export function photoChangedPositions(
  before: readonly EditorPlaceholder[],
  after: readonly EditorPlaceholder[],
): number[] {
  const positions: number[] = [];
  before.forEach((placeholder, index) => {
    const next = after[index];
    if (next !== placeholder && next?.photo?.url !== placeholder.photo?.url) positions.push(index);
  });
  return positions;
}

/** The keys of the photos the book shows (each once). */
export function photoKeysInBook(placeholders: readonly EditorPlaceholder[]): Set<PhotoKey> {
  const keys = new Set<PhotoKey>();
  for (const placeholder of placeholders) {
    const key = photoKey(placeholder.photo);
    if (key !== '' && hasPhoto(placeholder)) keys.add(key);
  }
  return keys;
}

/** How many times each photo (by key) stands in the book. */
export function placementCounts(placeholders: readonly EditorPlaceholder[]): Map<PhotoKey, number> {
  const counts = new Map<PhotoKey, number>();
  for (const placeholder of placeholders) {
    const key = photoKey(placeholder.photo);
    if (key === '' || !hasPhoto(placeholder)) continue;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}
