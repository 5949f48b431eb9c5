/*
 * Pages container styles; the wrapping object is new at every call, its content is not.
 */
import { pagesContainerStyles } from '../../book/geometry';
import { useBookSizeStyles } from './useBookSizeStyles';

export function usePagesContainerStyles() {
  return { pagesContainerStyles: useBookSizeStyles(pagesContainerStyles) };
}
