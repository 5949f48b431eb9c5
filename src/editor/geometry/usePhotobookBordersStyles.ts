/*
 * Border styles for the picked size table; callers must handle undefined before that.
 */
import { photobookBordersStyles } from '../../book/geometry';
import { useBookSizeStyles } from './useBookSizeStyles';

export function usePhotobookBordersStyles() {
  return { photobookBordersStyles: useBookSizeStyles(photobookBordersStyles) };
}
