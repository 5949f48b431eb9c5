import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { RUN_GAP_MS, createListMotion } from './motion.model';
import type { MovingListGuardProps } from './types';

// A browser's list lets a press through to the row under it however fast the list still moves:
// the rest of a wheel's run or of a trackpad's glide goes on, and the press opens the row it landed
// on. This box listens in the capture phase, before anything inside the list or the toolkit's
// touch handling hears the press: a press that lands while the list moves stops the list where it
// stands, and none of its events (its first contact, its start, its click) go further in.
//
// Stopping: the browser already ends a finger's fling at the touch. A wheel's animated step and the
// rest of a wheel's run (or a trackpad's glide), which keeps arriving as wheel events that the page
// may no longer cancel once their run has begun, end when the list stops taking scrolling from the
// user; it takes it again once that run has ended (RUN_GAP_MS).

// Passive: a touch or wheel listener that may cancel would make every scroll of the list wait for
// this page's thread. Stopping an event's way in needs no cancelling.
const CAPTURE = { capture: true, passive: true } as const;

export function MovingListGuard({ style, children }: MovingListGuardProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!(node instanceof HTMLElement)) return undefined;
    const motion = createListMotion(() => performance.now());
    // The list's own scrolling element: the one its scroll events come from.
    let scroller: HTMLElement | undefined;
    let pressTaken = false;
    // While a stopped list is held: the scroller, its own overflow to give back, the check for
    // the end of the run it was stopped in.
    let held: { scroller: HTMLElement; overflowY: string; check?: ReturnType<typeof setTimeout> } | undefined;

    const release = () => {
      if (!held) return;
      clearTimeout(held.check);
      held.scroller.style.overflowY = held.overflowY;
      held = undefined;
    };
    const checkLater = () => {
      if (!held) return;
      clearTimeout(held.check);
      held.check = setTimeout(() => (motion.free() ? release() : checkLater()), RUN_GAP_MS);
    };
    // Events count by the time they were made, not the time this thread got to them: a busy page
    // hands a run's events on late and together, and they still belong to their run.
    const onWheel = (event: WheelEvent) => {
      if (!motion.wheelTurned(event.timeStamp)) release();
    };
    // A list the user cannot scroll ends the scrolling under way where it stands. Not a scroll to
    // the position it stands at: during a wheel's run the browser takes that for a scroll of its
    // own and carries the list off to the top.
    const hold = (list: HTMLElement) => {
      if (!held) {
        held = { scroller: list, overflowY: list.style.overflowY };
        list.style.overflowY = 'hidden';
      }
      checkLater();
    };

    const onScroll = (event: Event) => {
      if (!(event.target instanceof HTMLElement)) return;
      scroller = event.target;
      motion.scrolled(scroller.scrollTop);
    };
    const onPointerDown = (event: PointerEvent) => {
      if (!event.isPrimary) return;
      pressTaken = scroller !== undefined && motion.pressLands(scroller.scrollTop, event.timeStamp);
      if (!pressTaken || !scroller) return;
      event.stopPropagation();
      hold(scroller);
    };
    const stopTaken = (event: Event) => {
      if (pressTaken) event.stopPropagation();
    };
    const onClick = (event: MouseEvent) => {
      pressTaken = false;
      if (motion.takesClick()) event.stopPropagation();
    };

    node.addEventListener('scroll', onScroll, CAPTURE);
    node.addEventListener('wheel', onWheel, CAPTURE);
    node.addEventListener('pointerdown', onPointerDown, CAPTURE);
    node.addEventListener('mousedown', stopTaken, CAPTURE);
    node.addEventListener('touchstart', stopTaken, CAPTURE);
    node.addEventListener('click', onClick, CAPTURE);
    return () => {
      node.removeEventListener('scroll', onScroll, CAPTURE);
      node.removeEventListener('wheel', onWheel, CAPTURE);
      node.removeEventListener('pointerdown', onPointerDown, CAPTURE);
      node.removeEventListener('mousedown', stopTaken, CAPTURE);
      node.removeEventListener('touchstart', stopTaken, CAPTURE);
      node.removeEventListener('click', onClick, CAPTURE);
      release();
    };
  }, []);

  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}
