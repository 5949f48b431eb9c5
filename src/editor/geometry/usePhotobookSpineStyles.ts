/*
 * Spine styles, computed by a module-level function so that the memoised result holds.
 */
import { photobookSpineStyles } from '../../book/geometry';
import { useBookSizeStyles } from './useBookSizeStyles';

export function usePhotobookSpineStyles() {
  return { photobookSpineStyles: useBookSizeStyles(photobookSpineStyles) };
}
