/**
 * How long the editor's bottom sheet takes to slide, in ms. Whatever leaves the editor after closing the
 * sheet waits `MODAL_OUT_ANIMATION_TIMING`, so the slide-out is never cut off by the screen closing.
 */
export const TRANSITION = {
  MODAL_IN_ANIMATION_TIMING: 300,
  MODAL_OUT_ANIMATION_TIMING: 300,
} as const;
