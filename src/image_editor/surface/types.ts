/** A wheel turn over the surface: its travel and where the pointer is, in the surface's own units. */
export interface WheelTurn {
  deltaY: number;
  /** 0 pixels, 1 lines, 2 pages, as the browser counts. */
  deltaMode: number;
  /** The pointer from the surface's centre. */
  x: number;
  y: number;
  pageHeight: number;
}
