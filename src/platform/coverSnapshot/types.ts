/**
 * The picture of the book's cover that the save sends and the host's basket shows.
 *
 * - `getPhotobookCover` draws the view registered as the editor's cover view (a ref object whose
 *   `current` is the front cover's page view, or the view itself) into a local PNG picture, as it is
 *   drawn at that moment, photos and template fonts included; it ends with that picture's address.
 * - `convertLocalImageToBase64` gives the picture's bytes as Base64 text, without any prefix.
 * - `changeImageDirectory` gives an address of the same picture that the host app can open, also
 *   after the module has been hidden.
 *
 * Each rejects with a `CoverSnapshotError` whose message names no address (photo addresses are the
 * user's).
 */
export interface CoverSnapshot {
  getPhotobookCover(view: unknown): Promise<string>;
  convertLocalImageToBase64(address: string): Promise<string>;
  changeImageDirectory(address: string): Promise<string>;
}

export class CoverSnapshotError extends Error {
  override name = 'CoverSnapshotError';
}
