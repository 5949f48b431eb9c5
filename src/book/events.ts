// The editor's event names and what each one carries. A name is a constant equal to its own text,
// so a listener and an emitter can never disagree on spelling. Pure: model code may name events.

import type { EventBus } from '../common/events';
import type { CropAndZoomRecord } from './cropAndZoom';
import type { HitEntry } from './drag';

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

export interface ImageUploadPayload {
  /** The photo's id (the editor image record's `id`). */
  id: string;
  /** The photo's key (`photoKey`, its `thumb` address), by which the upload is known. */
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

export type EditorEventBus = EventBus<EventPayloads>;

/** One event as a value: its name with what it carries, for lists of events to publish later. */
export type EditorEvent = {
  [Name in EventName]: undefined extends EventPayloads[Name]
    ? { name: Name; payload?: EventPayloads[Name] }
    : { name: Name; payload: EventPayloads[Name] };
}[EventName];

/** Publishes an event given as a value. */
export function publish(bus: EditorEventBus, event: EditorEvent): void {
  (bus.emit as (name: EventName, payload?: unknown) => void)(event.name, event.payload);
}
