/*
 * Wraps the memoized page container styles in an object new at every render.
 */
import { pageContainerStyles } from '../model/geometry';
import { useBookSizeStyles } from './useBookSizeStyles';

export function usePageContainerStyles() {
  return { pageContainerStyles: useBookSizeStyles(pageContainerStyles) };
}
