import { useCallback, useRef } from 'react';
import type { View } from 'react-native';
import { useDragSource } from '../drag/useDragSource';
import type { EditorImageRecord } from '../../book/definition';
import type { DragItem } from '../../book/drag';
import { galleryDragItem } from './gallery.model';

/**
 * What a strip entry gives the drag: the handle of its thumbnail's box, and the gesture for that box.
 * A long press of `GALLERY_LONG_PRESS_MS` measures the box on screen and picks this photo up at this
 * place in the strip; the pan of the same touch then carries it.
 */
export function useGalleryDragSource(item: EditorImageRecord, index: number) {
  const boxRef = useRef<View>(null);
  const pickUp = useCallback(
    () =>
      new Promise<DragItem | undefined>((resolve) => {
        const box = boxRef.current;
        if (!box) {
          resolve(undefined);
          return;
        }
        box.measureInWindow((x, y, width, height) =>
          resolve(galleryDragItem(item, index, { x, y, width, height })),
        );
      }),
    [item, index],
  );
  const gesture = useDragSource({ delay: GALLERY_LONG_PRESS_MS, enabled: true, pickUp });
  return { boxRef, gesture };
}

/** How long a finger rests on a thumbnail before its photo is picked up. */
export const GALLERY_LONG_PRESS_MS = 200;
