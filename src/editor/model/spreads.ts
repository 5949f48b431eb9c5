/** The side of a page within its spread. */
export const CurrentPageType = {
  FIRST: 0,
  SECOND: 1,
} as const;
export type CurrentPageSide = (typeof CurrentPageType)[keyof typeof CurrentPageType];

/**
 * Pages in twos from the start: spread 0 is the cover (back cover, front cover), the rest hold the
 * inside pages. An odd count leaves the last spread with its left page only.
 */
export function toSpreads<T>(pages: readonly T[]): T[][] {
  const spreads: T[][] = [];
  for (let index = 0; index < pages.length; index += 2) spreads.push(pages.slice(index, index + 2));
  return spreads;
}
