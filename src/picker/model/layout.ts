// The picker's design sizes, before `scale`.

/** The photo grid: square tiles, three to a row, each row this far below the one before. */
export const TILE_SIZE = 104;
export const TILES_PER_ROW = 3;
export const TILE_ROW_GAP = 4;

/** The grid's first screens are drawn at once: the screen and two swipes down, in windows' height. */
export const WINDOWS_DRAWN_FIRST = 3;

/**
 * Rows drawn with the grid's first data. The rows after them are drawn when the page has a moment
 * to spare, which it has none of while albums keep answering: what the first look reaches (the
 * screen, and a swipe down) must not wait for it.
 */
export function rowsDrawnFirst(windowHeight: number, rowLength: number): number {
  // A window not measured yet: as many rows as a list draws first by default.
  if (!(rowLength > 0) || !(windowHeight > 0)) return 10;
  return Math.ceil((WINDOWS_DRAWN_FIRST * windowHeight) / rowLength);
}

/**
 * Where a row of the grid lies in the list's content, below the header: every row has one height,
 * so the list knows each row's place without measuring it.
 */
export function gridRowLayout(
  index: number,
  rowLength: number,
  headerLength: number,
): { length: number; offset: number; index: number } {
  return { length: rowLength, offset: headerLength + rowLength * index, index };
}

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
