// The two answers of the cloud photo storage: the user's albums, and the photos of one album. Both
// arrive as parsed JSON of no known shape and are narrowed here, once, where they enter the picker.
//
// What must stay true:
// - a missing or malformed list counts as an empty one; an entry that is not a record is skipped;
// - ids are text: a storage that writes them as numbers gives the same keys ("7") that the selection
//   orders by, and the album row is found again by comparing text;
// - a photo keeps every field the storage gave it; only the fields the picker reads are narrowed;
// - an entry that cannot be placed (no id, no address, no size) stays in the list, refused, so the
//   user is told of it; one without an id is named by its album and place, never selected.

import type { PickedPhoto } from './pickedPhoto';
import { refusalOfCloudPhoto } from './photoCheck';

/** One album of the user's cloud photo storage, as the album list gives it (the fields read). */
export interface CloudAlbum {
  id: string;
  cover_thumb: string;
  title: string;
  img_count: number;
  [key: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const count = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

const listOf = (json: unknown, key: string): Record<string, unknown>[] => {
  const list = isRecord(json) ? json[key] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
};

/** The albums of an album list answer (`albums`). */
export function parseAlbumList(json: unknown): CloudAlbum[] {
  return listOf(json, 'albums').map((album) => ({
    ...album,
    id: text(album.id),
    cover_thumb: text(album.cover_thumb),
    title: text(album.title),
    img_count: count(album.img_count),
  }));
}

/**
 * The photos of an album photos answer (`photos`), in its order. `albumId` names the entries that
 * came without an id of their own, so two albums' broken entries never share a key.
 */
export function parseAlbumPhotos(json: unknown, albumId = ''): PickedPhoto[] {
  return listOf(json, 'photos').map((photo, index) => {
    const parsed: PickedPhoto = {
      ...photo,
      id: text(photo.id),
      thumb: text(photo.thumb),
      full: text(photo.full),
      midview: text(photo.midview),
      full_width: count(photo.full_width),
      full_height: count(photo.full_height),
      storage: text(photo.storage),
    };
    const refusal = refusalOfCloudPhoto(parsed);
    if (refusal === undefined) return parsed;
    return { ...parsed, id: parsed.id || `broken-${albumId}-${index}`, refusal };
  });
}

/** The albums whose photos can be asked for: those with an id. */
export function albumIdsToFetch(albums: readonly CloudAlbum[]): string[] {
  return albums.map((album) => album.id).filter((id) => id !== '');
}

/** The album a row stands for: the first one of the list with the row's id. */
export function findAlbum(albums: readonly CloudAlbum[], id: string): CloudAlbum | null {
  return albums.find((album) => album.id === String(id)) ?? null;
}
