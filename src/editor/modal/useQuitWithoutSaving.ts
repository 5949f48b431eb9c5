import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { useStackNavigation } from '../../navigation/useStackNavigation';
import { onProjectCancelled } from '../../navigation/editorExit';
import { HostBridge } from '../../host';
import { useAfterSlideOut } from './useAfterSlideOut';
import { useEditorSessionPart } from '../../editor_session/EditorSessionProvider';

export interface QuitWithoutSaving {
  /** Gives the project up and leaves the editor once the sheet has slid out. */
  quitWithoutSaving(): void;
}

/** Gives the book up at once, and leaves the editor once the sheet has slid out. */
export function useQuitWithoutSaving(): QuitWithoutSaving {
  const dispatch = useDispatch();
  const draft = useEditorSessionPart('draft');
  const { closeTopScreen } = useStackNavigation();
  const afterSlideOut = useAfterSlideOut();

  const quitWithoutSaving = useCallback(() => {
    // A second tap during the slide-out must not leave twice (and pop the screen below the editor).
    const leaving = afterSlideOut(() => {
      HostBridge.setIsInEditor(false);
      closeTopScreen();
    });
    if (!leaving) return;
    dispatch(onProjectCancelled());
    // The user gave the book up: nothing of it is kept for a next opening.
    draft.end();
  }, [afterSlideOut, dispatch, draft, closeTopScreen]);

  return { quitWithoutSaving };
}
