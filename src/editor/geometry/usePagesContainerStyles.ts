/*
 * Turns the picked size table into styles for the pages container.
 */
import { pagesContainerStyles } from '../model/geometry';
import { useBookSizeStyles } from './useBookSizeStyles';

export function usePagesContainerStyles() {
  return { pagesContainerStyles: useBookSizeStyles(pagesContainerStyles) };
}
