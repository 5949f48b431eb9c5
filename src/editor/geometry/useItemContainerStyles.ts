/*
 * Item container styles for the picked size table, undefined until one is picked.
 */
import { itemContainerStyles } from '../../book/geometry';
import { useBookSizeStyles } from './useBookSizeStyles';

export function useItemContainerStyles() {
  return { itemContainerStyles: useBookSizeStyles(itemContainerStyles) };
}
