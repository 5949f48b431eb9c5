// What a drag knows about the screen: the rectangles of measured placeholders and the entries of the
// hit list built from them.

import type { EditorPlaceholder } from './definition';

/** A rectangle on screen, in screen units from the screen's top-left corner. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A measured image placeholder: a copy of its record with its box on screen. */
export type HitEntry = EditorPlaceholder & { layout: ScreenRect };

/** Where the dragged copy starts before the first move of the finger. */
export const ANIMATION_INITIAL_POSITION = { x: 0, y: 0 } as const;
