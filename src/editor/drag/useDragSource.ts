import { useEffect, useRef } from 'react';
import { usePanGesture, type PanGesture } from 'react-native-gesture-handler';
import { GestureStates, type GestureState } from '../context/interactionStore';
import { useInteractionStore } from '../context/useInteraction';
import type { DragItem } from '../../book/drag';

export interface DragSourceOptions {
  /** How long the finger rests on the source before its photo is picked up. */
  delay: number;
  /** A source that holds nothing to drag takes no long press. */
  enabled: boolean;
  /**
   * Measures the source on screen and builds the drag item; none when, by then, there is nothing to
   * pick up. Called once the finger has rested for `delay`.
   */
  pickUp(): Promise<DragItem | undefined>;
}

interface PointOfPan {
  absoluteX: number;
  absoluteY: number;
  translationX?: number;
  translationY?: number;
}

/**
 * The drag-gesture facility's source side: a long press, then a pan of the same touch. The pan only
 * becomes active once the finger has rested for `delay` without moving (a finger that moves first
 * is a swipe, left to the lists); at that moment the source is measured and its photo picked up.
 * Every move and every change of the pan's state is fed into `InteractionContext`, where the drag
 * controller and the floating copy read it.
 *
 * A photo is picked up only while its pan is still active: a finger lifted before the source was
 * measured leaves no drag item behind.
 *
 * Give the gesture to a `GestureDetector` around the source, with `touchAction` "pan-x" inside a
 * list that scrolls sideways (so that a swipe over the source still scrolls it in a browser) and
 * `enableContextMenu` false (a long press must not open the browser's menu).
 */
export function useDragSource({ delay, enabled, pickUp }: DragSourceOptions): PanGesture {
  const interaction = useInteractionStore();
  const latestPickUp = useRef(pickUp);
  useEffect(() => {
    latestPickUp.current = pickUp;
  }, [pickUp]);
  // Whether the current gesture became active, and whether it still is.
  const activated = useRef(false);
  const active = useRef(false);

  const feed = (state: GestureState, event: PointOfPan) =>
    interaction.getSnapshot().feedPan({
      state,
      translationX: event.translationX ?? 0,
      translationY: event.translationY ?? 0,
      x: event.absoluteX,
      y: event.absoluteY,
    });

  return usePanGesture({
    enabled,
    activateAfterLongPress: delay,
    onBegin: (event) => {
      activated.current = false;
      active.current = false;
      feed(GestureStates.BEGAN, event);
    },
    onActivate: (event) => {
      activated.current = true;
      active.current = true;
      feed(GestureStates.ACTIVE, event);
      latestPickUp
        .current()
        .then((item) => {
          if (item && active.current) interaction.getSnapshot().setSelectedImage(item);
        })
        .catch(() => undefined);
    },
    onUpdate: (event) => feed(GestureStates.ACTIVE, event),
    onDeactivate: (event) => {
      active.current = false;
      feed(event.canceled ? GestureStates.CANCELLED : GestureStates.END, event);
    },
    onFinalize: (event) => {
      active.current = false;
      if (!activated.current) feed(event.canceled ? GestureStates.CANCELLED : GestureStates.FAILED, event);
    },
  });
}
