/** The picker's two sources, side by side under its header. */
export const Sources = {
  /** The phone's own photo library. */
  Internal: 0,
  /** The user's albums in the maker's cloud photo storage. */
  Quillo: 1,
} as const;
export type Source = (typeof Sources)[keyof typeof Sources];
