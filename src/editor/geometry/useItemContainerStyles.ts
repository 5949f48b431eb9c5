/*
 * Sizes the item container from the picked table; undefined before a pick.
 */
import { itemContainerStyles } from '../model/geometry';
import { useBookSizeStyles } from './useBookSizeStyles';

export function useItemContainerStyles() {
  return { itemContainerStyles: useBookSizeStyles(itemContainerStyles) };
}
