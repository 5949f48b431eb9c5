/** The tabs of the tools panel; the photos tab is the only one offered. */
export const Type = {
  PHOTOS: 'PHOTOS',
} as const;
export type Type = (typeof Type)[keyof typeof Type];
