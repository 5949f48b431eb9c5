import { useCallback } from 'react';
import { MODAL_ACTIONS } from '../../editor_session/modal';
import type { ModalState } from '../../editor_session/modal';
import { useEditorScreen } from '../context/useEditorScreen';

export interface EditorModal {
  modal: ModalState;
  /** Both only close the dialog; what a dialog does besides is its own content's business. */
  acceptButtonPressHandler(): void;
  rejectButtonPressHandler(): void;
}

export function useModal(): EditorModal {
  const modal = useEditorScreen((state) => state.modal);
  const dispatchModal = useEditorScreen((state) => state.dispatchModal);
  const close = useCallback(() => dispatchModal({ type: MODAL_ACTIONS.CLOSE }), [dispatchModal]);
  return { modal, acceptButtonPressHandler: close, rejectButtonPressHandler: close };
}
