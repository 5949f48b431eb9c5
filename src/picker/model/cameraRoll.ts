// The device source's pages: every photo read so far, keyed by its local address.
//
// What must stay true:
// - the grid lists the photos in the order they were first read, page after page, as the library
//   returns them; an address read again keeps its place and takes the new record, so reading the
//   same page twice (two reads at one cursor, or a read after the last page) adds nothing;
// - the cursor only moves when a page says that more photos follow and where they start; after the
//   last page it stays, and the next read asks at it again;
// - a failed read of any kind is kept as the reason for the no-access view; the next good read
//   clears it and keeps every photo already read.

import type { CameraRollPage, CameraRollPhoto } from '../../platform/cameraRoll/types';
import type { PickedPhoto } from './pickedPhoto';
import { STORAGE } from '../../book/storage';
import { refusalOfDevicePhoto } from './photoCheck';

/** Photos per read. */
export const CAMERA_ROLL_PAGE_SIZE = 20;

export interface CameraRollState {
  photos: ReadonlyMap<string, PickedPhoto>;
  /** The failure of the last read, until a read succeeds. */
  hasNoPermissions: unknown;
}

export const initialCameraRollState = (): CameraRollState => ({ photos: new Map(), hasNoPermissions: null });

/**
 * A device photo: every address is the photo's local one; the size and the lasting name are the
 * library's. A file the library knows to be empty or not a JPEG comes refused.
 */
export function devicePhoto(image: CameraRollPhoto['node']['image']): PickedPhoto {
  const refusal = refusalOfDevicePhoto(image);
  const photo: PickedPhoto = {
    id: image.uri,
    thumb: image.uri,
    full: image.uri,
    midview: image.uri,
    full_width: image.width,
    full_height: image.height,
    storage: STORAGE.DEVICE,
    libraryRef: image.libraryRef,
  };
  return refusal === undefined ? photo : { ...photo, refusal };
}

export function mergePage(state: CameraRollState, page: CameraRollPage): CameraRollState {
  const photos = new Map(state.photos);
  for (const { node } of page.edges) photos.set(node.image.uri, devicePhoto(node.image));
  return { photos, hasNoPermissions: null };
}

export function failedRead(state: CameraRollState, failure: unknown): CameraRollState {
  return { ...state, hasNoPermissions: failure ?? new Error('The photo library could not be read') };
}

/** Where the read after this page starts. */
export function nextCursor(cursor: string, page: CameraRollPage): string {
  return page.page_info.has_next_page && page.page_info.end_cursor ? page.page_info.end_cursor : cursor;
}
