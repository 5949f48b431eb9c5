/** The two photo-book products the host can start the module from. */
export const PhotoBook20x20 = { id: 113, typeId: 35, dimensions: '20x20' } as const;
export const PhotoBook20x30 = { id: 5, typeId: 36, dimensions: '20x30' } as const;

export type TemplateDimensions = typeof PhotoBook20x20.dimensions | typeof PhotoBook20x30.dimensions;

/** The book size of a host product id (product or type id); nothing for any other id, 0 included. */
export function templateDimensionsOf(productId: number): TemplateDimensions | undefined {
  for (const product of [PhotoBook20x20, PhotoBook20x30]) {
    if (productId === product.id || productId === product.typeId) return product.dimensions;
  }
  return undefined;
}

/**
 * The host sends the id as a number or as a numeric text; anything else counts as no answer (0), which
 * maps to no size.
 */
export function parseProductId(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return 0;
}
