/*
 * Derives the spine's styles from the picked table, undefined until there is one.
 */
import { photobookSpineStyles } from '../model/geometry';
import { useBookSizeStyles } from './useBookSizeStyles';

export function usePhotobookSpineStyles() {
  return { photobookSpineStyles: useBookSizeStyles(photobookSpineStyles) };
}
