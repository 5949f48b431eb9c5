import { useEffect, useRef } from 'react';

/**
 * In a browser the drag sources let a swipe scroll the lists they lie in ("pan-x"), and the browser
 * decides at the first move of a touch whether it scrolls, which would take the touch from the drag.
 * While a drag source has the finger, every move of a touch is kept from scrolling. The listener
 * stays for the editor's life: one added after the touch began may be told its moves too late.
 */
export function usePreventTouchScroll(isDragging: () => boolean): void {
  const latest = useRef(isDragging);
  useEffect(() => {
    latest.current = isDragging;
  }, [isDragging]);

  useEffect(() => {
    const onTouchMove = (event: TouchEvent) => {
      if (event.cancelable && latest.current()) event.preventDefault();
    };
    document.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => document.removeEventListener('touchmove', onTouchMove);
  }, []);
}
