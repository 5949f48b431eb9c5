/*
 * Computes the photobook borders' styles again only when the table changes.
 */
import { photobookBordersStyles } from '../model/geometry';
import { useBookSizeStyles } from './useBookSizeStyles';

export function usePhotobookBordersStyles() {
  return { photobookBordersStyles: useBookSizeStyles(photobookBordersStyles) };
}
