// What a drag knows about the screen: the rectangles of measured placeholders, the entries of the
// hit list built from them, and the photo being dragged.

import type { EditorImageRecord, EditorPlaceholder } from './definition';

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
 * The photo being dragged (`selectedImage` of `InteractionContext`). The box is the source's box on
 * screen when the drag started: the strip's thumbnail, or the inner box of the placeholder.
 */
export interface DragItem extends ScreenRect {
  /** The photo's `thumb` address: the floating copy shows it, and the upload is known by it. */
  uri: string;
  /** The photo's id, the `id` of its editor image record. */
  id: string;
  image: EditorImageRecord;
  /** Only for a drag from the gallery strip: the entry's index. */
  galleryIndex?: number;
  /** Only for a drag out of a placeholder: that placeholder's `id`. */
  placeholderId?: number;
  /** Turn of the floating copy in degrees; 0 when absent. */
  rotation?: number;
}

/** Where the dragged copy starts before the first move of the finger. */
export const ANIMATION_INITIAL_POSITION = { x: 0, y: 0 } as const;
