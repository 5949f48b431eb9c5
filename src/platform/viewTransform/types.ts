/** Where a view is moved to from its laid-out place, and its turn. */
export interface ViewMove {
  /** Screen points to the right. */
  translateX: number;
  /** Screen points down. */
  translateY: number;
  /** Degrees, clockwise. */
  rotate: number;
}

/**
 * Moves a drawn view (the instance its `ref` gives) by a transform, at once and without drawing it
 * anew: no render of the view's component, no layout of anything else. For a view that follows a
 * finger move by move; its next render must not set a transform of its own.
 */
export type MoveView = (view: unknown, move: ViewMove) => void;
