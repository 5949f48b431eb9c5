import { useCallback, useRef } from 'react';
import type { View } from 'react-native';
import type { EditorImageRecord } from '../model/definition';
import { galleryDragItem, type GalleryDragItem } from './gallery.model';

/**
 * What a strip entry gives the drag: the handle of its thumbnail's box, and `pickUp`, which measures
 * that box on screen and builds the drag item for this photo at this place in the strip.
 *
 * The drag joins here: a long press of `GALLERY_LONG_PRESS_MS` on the thumbnail calls `pickUp`,
 * hands the item to `setSelectedImage` of `InteractionContext`, and feeds the pan gesture of the
 * same touch into its `translationX`, `translationY` and `gestureState`.
 */
export function useGalleryDragSource(item: EditorImageRecord, index: number) {
  const boxRef = useRef<View>(null);
  const pickUp = useCallback(
    () =>
      new Promise<GalleryDragItem>((resolve, reject) => {
        const box = boxRef.current;
        if (!box) {
          reject(new Error('The thumbnail is not on screen'));
          return;
        }
        box.measureInWindow((x, y, width, height) =>
          resolve(galleryDragItem(item, index, { x, y, width, height })),
        );
      }),
    [item, index],
  );
  return { boxRef, pickUp };
}

/** How long a finger rests on a thumbnail before its photo is picked up. */
export const GALLERY_LONG_PRESS_MS = 200;
