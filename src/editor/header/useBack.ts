import { useCallback } from 'react';
import { MODAL_ACTIONS, MODAL_TYPES } from '../../editor_session/modal';
import { useEditorScreen } from '../context/useEditorScreen';

export interface BackHandling {
  /** Asks first: leaving the editor drops the book, so back only opens the quit question. */
  backHandler(): void;
}

export function useBack(): BackHandling {
  const dispatchModal = useEditorScreen((state) => state.dispatchModal);
  const backHandler = useCallback(
    () => dispatchModal({ type: MODAL_ACTIONS.SHOW, payload: { type: MODAL_TYPES.QUIT_WITHOUT_SAVING } }),
    [dispatchModal],
  );
  return { backHandler };
}
