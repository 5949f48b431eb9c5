// The picker's design sizes, before `scale`.

/** The photo grid: square tiles, three to a row. */
export const TILE_SIZE = 104;
export const TILES_PER_ROW = 3;

export const HEADER_HEIGHT = 62;
export const SOURCE_TAB_HEIGHT = 48;

/**
 * The actions bar lies over the bottom of the screen: the grids leave this much room under their last
 * row, and the views centred in the content area stay above it.
 */
export const ACTIONS_BAR_HEIGHT = 73;

/** The actions bar slides out of view while nothing is selected and back with the first photo. */
export const ACTIONS_BAR_SLIDE = {
  DURATION_MS: 250,
  /** Control points of the cubic Bézier ease-in curve. */
  EASING: [0.42, 0, 1, 1] as const,
};

/** Where the bar rests: in view (0) while something is selected, moved down by its height otherwise. */
export function actionsBarOffset(selectedImagesCount: number, barHeight: number): number {
  return selectedImagesCount === 0 ? barHeight : 0;
}

/** The cloud source's tab row, the first row of both its lists; its pills. */
export const CLOUD_TAB_ROW_HEIGHT = 80;
export const CLOUD_TAB_HEIGHT = 32;
export const CLOUD_TAB_ICON_SIZE = 18;

/** An album row's cover, a square. */
export const ALBUM_COVER_SIZE = 64;

/** The back row above an album's photos, and the select-all box under it. */
export const SUBHEADER_HEIGHT = 62;
export const SELECT_ALL_BOX_SIZE = 16;
