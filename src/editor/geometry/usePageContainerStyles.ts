/*
 * Page container styles, worked out again only when the picked table changes.
 */
import { pageContainerStyles } from '../../book/geometry';
import { useBookSizeStyles } from './useBookSizeStyles';

export function usePageContainerStyles() {
  return { pageContainerStyles: useBookSizeStyles(pageContainerStyles) };
}
