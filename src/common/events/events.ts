// The in-app event bus's names and what each one carries. A name is a constant equal to its own text,
// so a listener and an emitter can never disagree on spelling.

import type { EditorPlaceholder } from '../../editor/model/definition';

export const EVENTS = {
  /** true when a drag becomes active; false at every drop and at a deletion. */
  SetActivePlaceholdersOnDragging$: 'SetActivePlaceholdersOnDragging$',
  /** The hit entry under the drag point at every change during a drag; nothing at every drop. */
  SetFocusPlaceholderOnDragging$: 'SetFocusPlaceholderOnDragging$',
  /** Another spread became the shown one: its image placeholders measure themselves again. */
  UpdatePlaceholdersLayout$: 'UpdatePlaceholdersLayout$',
  /** A photo was dropped on a placeholder other than its own: it is to be uploaded. */
  EditorRunImageUploadOnImageSetInPlaceholder$: 'EditorRunImageUploadOnImageSetInPlaceholder$',
  /** The image editor saved a moved or zoomed photo, or deleted it. */
  UpdatePlaceholderImageDimensions$: 'UpdatePlaceholderImageDimensions$',
} as const;
export type EventName = (typeof EVENTS)[keyof typeof EVENTS];

/** A rectangle on screen, in screen units from the screen's top-left corner. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A measured image placeholder: a copy of its record with its box on screen. */
export type HitEntry = EditorPlaceholder & { layout: ScreenRect };

/**
 * What the image editor leaves for one placeholder: the shown part of the photo has its centre at
 * (imageWidth / 2 − positionX, imageHeight / 2 − positionY) and the size
 * (frameWidth / scale, frameHeight / scale), in units of the photo scaled to cover the frame.
 */
export interface CropAndZoomRecord {
  positionX: number;
  positionY: number;
  placeholderId: number;
  /** Zoom, 1 to 2. */
  scale: number;
  imageWidth: number;
  imageHeight: number;
  frameWidth: number;
  frameHeight: number;
}

export interface ImageUploadPayload {
  /** The photo's id (the editor image record's `id`). */
  id: string;
  /** The photo's `thumb` address, by which the upload is known. */
  url: string;
}

export interface ImageDimensionsPayload {
  placeholderId: number;
  /** Null after the image editor deleted the photo. */
  dimensions: CropAndZoomRecord | null;
}

export type EventPayloads = {
  SetActivePlaceholdersOnDragging$: boolean;
  SetFocusPlaceholderOnDragging$: HitEntry | undefined;
  UpdatePlaceholdersLayout$: undefined;
  EditorRunImageUploadOnImageSetInPlaceholder$: ImageUploadPayload;
  UpdatePlaceholderImageDimensions$: ImageDimensionsPayload;
};
