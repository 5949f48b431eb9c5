import { useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import {
  DRAG_START_DISTANCE,
  clampSpread,
  initialWheelPaging,
  isSidewaysWheel,
  releaseSpeed,
  spreadAfterDrag,
  wheelPagingStep,
  wheelTravel,
  type PointerSample,
} from './mousePaging.model';

/** How long a settling scroll may take before snapping comes back regardless. */
const SETTLE_FALLBACK_MS = 1000;

/**
 * In a browser a mouse drag over a scrolling box selects text instead of scrolling it, and a
 * trackpad's many small sideways wheel events each snap back to the spread they started on. This
 * makes both page the spreads as a finger does: a drag moves them with the pointer and lets go onto
 * a whole spread, a sideways wheel or trackpad swipe turns one spread. The book's texts are not
 * selectable, so a drag never turns into a selection. Touch input is left to the browser, which
 * pages the list natively.
 *
 * A press that a photo's long press has taken (`isPointerTaken`) carries the photo instead: the
 * spreads stay, or go back to the spread they were on if the press had already moved them.
 */
export function useMousePaging<Item>(
  listRef: RefObject<FlatList<Item> | null>,
  spreadCount: number,
  isPointerTaken: () => boolean = () => false,
): void {
  const spreads = useRef(spreadCount);
  const taken = useRef(isPointerTaken);
  useEffect(() => {
    spreads.current = spreadCount;
    taken.current = isPointerTaken;
  }, [spreadCount, isPointerTaken]);

  useEffect(() => {
    const list = listRef.current;
    const node = list?.getScrollableNode() as HTMLElement | null | undefined;
    if (!list || !(node instanceof HTMLElement)) return undefined;
    const view = node.ownerDocument.defaultView ?? window;
    node.style.userSelect = 'none';
    node.style.setProperty('-webkit-user-select', 'none');

    const slotWidth = () => node.clientWidth;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    // The spread a settling scroll is on its way to; the next turn counts from there.
    let settlingTo: number | undefined;

    // While the pointer holds the spreads, the list's snapping would pull them back to a whole
    // spread at every move; it is off until the list has settled on the spread it was sent to.
    const snapOff = () => {
      node.style.scrollSnapType = 'none';
    };
    const settled = () => {
      if (settleTimer !== undefined) clearTimeout(settleTimer);
      settleTimer = undefined;
      settlingTo = undefined;
      node.style.scrollSnapType = '';
    };
    const settleOn = (index: number) => {
      const offset = index * slotWidth();
      if (Math.abs(node.scrollLeft - offset) < 1) {
        settled();
        return;
      }
      settlingTo = index;
      list.scrollToOffset({ offset, animated: true });
      if (settleTimer !== undefined) clearTimeout(settleTimer);
      settleTimer = setTimeout(settled, SETTLE_FALLBACK_MS);
    };
    const shownSpread = () => settlingTo ?? Math.round(node.scrollLeft / Math.max(slotWidth(), 1));

    let drag: { startX: number; startOffset: number; moving: boolean; samples: PointerSample[] } | null =
      null;
    // A drag ends in a click on whatever lies under the pointer; that click is the drag's, not a tap.
    let swallowClick = false;

    const stopListening = () => {
      view.removeEventListener('pointermove', onPointerMove);
      view.removeEventListener('pointerup', endDrag);
      view.removeEventListener('pointercancel', endDrag);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag) return;
      if (taken.current()) {
        const { moving, startOffset } = drag;
        drag = null;
        stopListening();
        if (moving) settleOn(Math.round(startOffset / Math.max(slotWidth(), 1)));
        return;
      }
      const dx = event.clientX - drag.startX;
      if (!drag.moving) {
        if (Math.abs(dx) < DRAG_START_DISTANCE) return;
        drag.moving = true;
        settled();
        snapOff();
      }
      event.preventDefault();
      node.scrollLeft = drag.startOffset - dx;
      drag.samples.push({ x: event.clientX, time: event.timeStamp });
    };
    const endDrag = (event: PointerEvent) => {
      stopListening();
      const ended = drag;
      drag = null;
      if (!ended?.moving) return;
      // The click follows in the same task as the release, if it comes at all (not when the pointer
      // was let go outside the list).
      swallowClick = event.type === 'pointerup';
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      ended.samples.push({ x: event.clientX, time: event.timeStamp });
      settleOn(
        spreadAfterDrag({
          startOffset: ended.startOffset,
          dx: event.clientX - ended.startX,
          speed: releaseSpeed(ended.samples),
          slotWidth: slotWidth(),
          spreadCount: spreads.current,
        }),
      );
    };
    const onPointerDown = (event: PointerEvent) => {
      swallowClick = false;
      if (event.pointerType !== 'mouse' || event.button !== 0 || drag) return;
      drag = {
        startX: event.clientX,
        startOffset: node.scrollLeft,
        moving: false,
        samples: [{ x: event.clientX, time: event.timeStamp }],
      };
      view.addEventListener('pointermove', onPointerMove);
      view.addEventListener('pointerup', endDrag);
      view.addEventListener('pointercancel', endDrag);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Pictures would otherwise start the browser's own drag of the picture.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    let wheel = initialWheelPaging;
    // Every move of a drag ends a scroll of its own; only the end of the settling scroll counts.
    const onScrollEnd = () => {
      if (!drag?.moving) settled();
    };
    const onWheel = (event: WheelEvent) => {
      if (!isSidewaysWheel(event.deltaX, event.deltaY)) return;
      // The list's own scrolling would move a little and snap back; the page's history swipe must not
      // take the gesture either.
      event.preventDefault();
      if (drag?.moving) return;
      const step = wheelPagingStep(wheel, {
        dx: wheelTravel(event.deltaX, event.deltaMode, slotWidth()),
        time: event.timeStamp,
      });
      wheel = step.state;
      if (step.turn !== 0) settleOn(clampSpread(shownSpread() + step.turn, spreads.current));
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('scrollend', onScrollEnd);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('scrollend', onScrollEnd);
      view.removeEventListener('pointermove', onPointerMove);
      view.removeEventListener('pointerup', endDrag);
      view.removeEventListener('pointercancel', endDrag);
      if (settleTimer !== undefined) clearTimeout(settleTimer);
    };
  }, [listRef]);
}
