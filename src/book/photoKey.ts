// What tells the book's photos apart, in every room: the address the photo was placed with (its
// `thumb`, the address a drop publishes). One photo placed in two places is one photo: one upload,
// one album copy, one address in the saved book. An upload item's `storageUrl` is this key.
//
// What must stay true: a photo without an address has the empty key, and the empty key is nobody's:
// it never matches an upload.

import type { PhotoRecord } from './definition';

export type PhotoKey = string;

/** The key of a placed photo; empty for none. */
export function photoKey(photo: Pick<PhotoRecord, 'thumb'> | undefined): PhotoKey {
  return photo?.thumb ?? '';
}
