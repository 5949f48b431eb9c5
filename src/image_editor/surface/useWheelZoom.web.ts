import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import type { WheelTurn } from './types';

/**
 * Zooming with a mouse wheel or a trackpad's pinch (which the browser reports as a wheel with the
 * control key). Gesture handler turns a wheel into nothing but a trackpad pan, so the surface listens
 * on its own node; the page must not scroll or zoom under it.
 */
export function useWheelZoom(
  surfaceRef: RefObject<View | null>,
  enabled: boolean,
  onWheel: (turn: WheelTurn) => void,
): void {
  const latest = useRef(onWheel);
  useEffect(() => {
    latest.current = onWheel;
  }, [onWheel]);

  useEffect(() => {
    const node = surfaceRef.current as unknown as HTMLElement | null;
    if (!enabled || !(node instanceof HTMLElement)) return undefined;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      if (event.deltaY === 0) return;
      const box = node.getBoundingClientRect();
      latest.current({
        deltaY: event.deltaY,
        deltaMode: event.deltaMode,
        x: event.clientX - (box.left + box.width / 2),
        y: event.clientY - (box.top + box.height / 2),
        pageHeight: box.height,
      });
    };
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [surfaceRef, enabled]);
}
