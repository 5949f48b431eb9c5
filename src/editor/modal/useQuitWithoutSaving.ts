import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { useStackNavigation } from '../../navigation/useStackNavigation';
import { onProjectCancelled } from '../../navigation/editorExit';
import { HostBridge } from '../../host';
import { TRANSITION } from './transition';
import { useEditorSessionPart } from '../../editor_session/EditorSessionProvider';

export interface QuitWithoutSaving {
  /** Gives the project up and leaves the editor once the sheet has slid out. */
  quitWithoutSaving(): void;
}

/**
 * Owned by the sheet's frame, which lives as long as the editor screen, not by the sheet's content:
 * the content goes away when the slide-out ends, at the very moment the exit is due, and must not take
 * the pending exit with it. The exit is dropped only if the editor screen closes first.
 */
export function useQuitWithoutSaving(): QuitWithoutSaving {
  const dispatch = useDispatch();
  const draft = useEditorSessionPart('draft');
  const { closeTopScreen } = useStackNavigation();
  const exitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (exitTimer.current !== null) clearTimeout(exitTimer.current);
    },
    [],
  );

  const quitWithoutSaving = useCallback(() => {
    // A second tap during the slide-out must not leave twice (and pop the screen below the editor).
    if (exitTimer.current !== null) return;
    dispatch(onProjectCancelled());
    // The user gave the book up: nothing of it is kept for a next opening.
    draft.end();
    exitTimer.current = setTimeout(() => {
      exitTimer.current = null;
      HostBridge.setIsInEditor(false);
      closeTopScreen();
    }, TRANSITION.MODAL_OUT_ANIMATION_TIMING);
  }, [dispatch, draft, closeTopScreen]);

  return { quitWithoutSaving };
}
