import { useMemo } from 'react';
import { templateDimensionsOf, type TemplateDimensions } from './model/products';

/** "20x20", "20x30", or nothing while the product id is unknown (0) or names no photo book. */
export function useTemplateDimensions(productId: number): TemplateDimensions | undefined {
  return useMemo(() => templateDimensionsOf(productId), [productId]);
}
