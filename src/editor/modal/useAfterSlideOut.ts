import { useCallback, useEffect, useRef } from 'react';
import { TRANSITION } from './transition';

/**
 * Runs what a sheet's answer leads to once the sheet has slid out. Owned by the sheet's frame, which
 * lives as long as the editor screen, not by the sheet's content: the content goes away when the
 * slide-out ends, at the very moment the action is due, and must not take it along. One action at a
 * time: a second tap during the slide-out does nothing. Dropped if the editor screen closes first.
 */
export function useAfterSlideOut(): (action: () => void) => boolean {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback((action: () => void) => {
    if (timer.current !== null) return false;
    timer.current = setTimeout(() => {
      timer.current = null;
      action();
    }, TRANSITION.MODAL_OUT_ANIMATION_TIMING);
    return true;
  }, []);
}
