import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { useCompetingGestures, useTapGesture } from 'react-native-gesture-handler';
import { useInteraction } from '../context/useInteraction';
import type { TapPlacement } from '../placing/useTapPlacement';
import { useDragSource } from '../drag/useDragSource';
import { hasPhoto, type EditorPlaceholder } from '../../book/definition';
import type { DragItem } from '../../book/drag';
import { placeholderDragItem } from './placeholderPhoto.model';

/** The platform's own long press: what gesture handler waits for when it is given no time. */
export const PLACEHOLDER_LONG_PRESS_MS = 500;

/** A finger that travels further than this between down and up made no tap. */
const TAP_SLOP = 10;

/**
 * The touch area's gestures: a tap places the photo a tap selected (`useTapPlacement`), or, with
 * nothing selected, opens the image editor on the placeholder's photo; a long press picks the photo
 * up (measured from the placeholder's inner box) and the pan of the same touch carries it. One whose
 * photo has no picked record or no thumbnail can be opened but not picked up. Whichever gesture is
 * recognised first wins the touch. A placeholder without a photo has no gesture at all while nothing
 * is selected: the touch area then sets nothing up, which on a cover of empty boxes is a good share
 * of the editor's first drawing.
 */
export function usePlaceholderGestures(
  placeholder: EditorPlaceholder,
  innerRef: RefObject<View | null>,
  taps: TapPlacement,
) {
  const selecting = useInteraction((state) => state.tapSelection !== undefined);
  const latest = useRef(placeholder);
  useEffect(() => {
    latest.current = placeholder;
  });

  const filled = hasPhoto(placeholder);
  const pickable = filled && placeholderDragItem(placeholder, ORIGIN) !== undefined;

  const pickUp = useCallback(
    () =>
      new Promise<DragItem | undefined>((resolve) => {
        const inner = innerRef.current;
        if (!inner) {
          resolve(undefined);
          return;
        }
        inner.measureInWindow((x, y, width, height) =>
          resolve(placeholderDragItem(latest.current, { x, y, width, height })),
        );
      }),
    [innerRef],
  );
  const drag = useDragSource({ delay: PLACEHOLDER_LONG_PRESS_MS, enabled: pickable, pickUp });
  // An empty placeholder takes a tap only while a tap has selected something (a photo to place
  // here, or this place itself): a cover of empty boxes sets nothing up at its first drawing. A
  // screen reader selects an empty place by its activation instead (`usePlaceholderAccessibility`).
  const tap = useTapGesture({
    maxDistance: TAP_SLOP,
    onActivate: () => taps.tapPlaceholder(latest.current.id),
  });
  const gestures = useCompetingGestures(drag, tap);
  return filled || selecting ? gestures : undefined;
}

const ORIGIN = { x: 0, y: 0, width: 0, height: 0 };
