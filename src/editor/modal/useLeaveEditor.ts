import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { useStackNavigation } from '../../navigation/useStackNavigation';
import { onProjectCancelled } from '../../navigation/editorExit';
import { HostBridge } from '../../host';

/**
 * Gives the book up and goes back to the chooser at once, as quitting without saving does once its
 * sheet has slid out: the picked photos are forgotten and the host learns the user left the editor.
 * The chooser shows the host's bottom bar again when it comes back into focus.
 */
export function useLeaveEditor(): () => void {
  const dispatch = useDispatch();
  const { closeTopScreen } = useStackNavigation();
  return useCallback(() => {
    dispatch(onProjectCancelled());
    HostBridge.setIsInEditor(false);
    closeTopScreen();
  }, [dispatch, closeTopScreen]);
}
