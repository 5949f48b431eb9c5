import { useCallback, useEffect, useRef } from 'react';
import { useEditorSessionPart } from '../../editor_session/EditorSessionProvider';
import { TRANSITION } from './transition';

export interface StartOver {
  /** Drops the draft and opens the template clean, once the sheet has slid out. */
  startOver(): void;
}

/**
 * Owned by the sheet's frame, as the quit is: the new session replaces this one the moment the
 * draft goes, so the sheet slides out first. Dropped if the editor screen closes meanwhile.
 */
export function useStartOver(): StartOver {
  const draft = useEditorSessionPart('draft');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const startOver = useCallback(() => {
    if (timer.current !== null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      draft.startOver();
    }, TRANSITION.MODAL_OUT_ANIMATION_TIMING);
  }, [draft]);
  return { startOver };
}
