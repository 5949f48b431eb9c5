/** Named numbers, used as delays in ms and as factors. */
export const VALUES = {
  ZERO: 0,
  TWO: 2,
  HUNDRED: 100,
  FIVE_HUNDRED: 500,
  ONE_THOUSAND: 1000,
} as const;

export const FONT_SIZES = {
  XXS: 10,
  XS: 12,
  S: 14,
  M: 15,
  L: 18,
  XL: 20,
  XXL: 26,
  K: 38,
} as const;

export const SPACES = {
  XXS: 2,
  XS: 4,
  S: 8,
  M: 12,
  L: 16,
  XL: 24,
} as const;
