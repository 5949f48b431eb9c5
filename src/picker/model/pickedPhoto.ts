// The two records through which a photo travels from a picker source to the editor.

import type { EditorImageRecord } from '../../book/definition';
import type { PhotoRefusal } from './photoCheck';

/** One photo as a source delivers it and as the selection holds it. Ids are compared as text. */
export interface PickedPhoto {
  id: string;
  /** Small image shown in grids and in the editor's strip. */
  thumb: string;
  full: string;
  /** Medium-size image the editor draws placed photos from. */
  midview: string;
  /** Pixels of the full image, as the source reports them. */
  full_width: number;
  full_height: number;
  /** "device" for the phone's library; for cloud photos whatever the storage service says. */
  storage: string;
  /**
   * A phone photo's lasting name in the library, by which it is found again after the app or the
   * page is gone (the addresses above may not outlive them). Cloud photos have none.
   */
  libraryRef?: string;
  /** Why the photo cannot be picked; a refused photo is shown, told on a tap, and never selected. */
  refusal?: PhotoRefusal;
  [key: string]: unknown;
}

/** The editor's record of a picked photo: what "Gotowe" hands to the editor's route. */
export function toEditorImage(photo: PickedPhoto): EditorImageRecord {
  return {
    id: photo.id,
    url: photo.full,
    thumb: photo.thumb,
    midview: photo.midview,
    storage: photo.storage,
    full_height: photo.full_height,
    full_width: photo.full_width,
    ...(photo.libraryRef === undefined ? {} : { libraryRef: photo.libraryRef }),
  };
}
