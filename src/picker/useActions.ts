import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';
import { SCREENS } from '../navigation/screens';
import { useStackNavigation } from '../navigation/useStackNavigation';
import type { PickerRootState } from './state/imagePickerSlice';
import { UserActivity } from '../common/history/UserActivity';
import { USER_ACTIVITY_MESSAGES } from '../common/history/messages';
import { addBackKeyListener } from '../platform/backKey';
import { toEditorImage } from './model/pickedPhoto';
import { selectedInOrder } from './model/selection';

export interface PickerActions {
  /** "Gotowe": back to the editor with the whole selection as its `editorImages`. */
  onConfirm(): void;
  /** The close button: back to the editor, which receives nothing. */
  onClose(): void;
}

/**
 * The picker's two ways out. The selection stays in the store either way, so the next opening starts
 * from it. While the picker is open the back key closes it: the editor below listens to the key too,
 * and must not open its quit question under the picker.
 */
export function useActions(): PickerActions {
  const store = useStore<PickerRootState>();
  const { openScreen, closeTopScreen } = useStackNavigation();

  const onConfirm = useCallback(() => {
    const { selectedImages } = store.getState().imagePickerSlice;
    const editorImages = selectedInOrder(selectedImages).map(toEditorImage);
    UserActivity.addEvent(USER_ACTIVITY_MESSAGES.USER_PRESS_READY_BUTTON_IN_IMAGE_PICKER, editorImages);
    // The editor is below in the stack: this returns to it and merges the list into its parameters.
    openScreen(SCREENS.EDITOR, { editorImages });
  }, [store, openScreen]);

  const onClose = useCallback(() => closeTopScreen(), [closeTopScreen]);

  useEffect(
    () =>
      addBackKeyListener(() => {
        onClose();
        return true;
      }),
    [onClose],
  );

  return { onConfirm, onClose };
}
