import { useCallback, useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';
import { useDispatch } from 'react-redux';
import { useStackNavigation } from '../navigation/useStackNavigation';
import { HostBridge } from '../host';
import { onProjectFinished } from '../navigation/editorExit';
import { getOS } from '../platform/os';
import { getBasketPayload } from './model/basketPayload';
import { LEAVE_EDITOR_DELAY } from './model/saveFlow';
import { useEditorRouteParams } from '../navigation/useEditorRouteParams';
import { useEditorSessionPart } from '../editor_session/EditorSessionProvider';

/**
 * The end of a save: the product goes to the host's basket, the picked photos are forgotten, and
 * once the sheets' slide-out time has passed the module returns to the template chooser. On iOS the
 * host hides the module first; on Android the module stays in front, so the host is told the editor
 * closed before the chooser shows, as every other way out of the editor tells it.
 */
export function useBasketHandOver(): (projectId: string, thumbnailUrl: string) => void {
  const params = useEditorRouteParams();
  const dispatch = useDispatch();
  const { returnToFirstScreen } = useStackNavigation();
  const draft = useEditorSessionPart('draft');
  const undo = useEditorSessionPart('undo');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (projectId, thumbnailUrl) => {
      const os = getOS();
      const product = getBasketPayload(os, params, projectId, thumbnailUrl);
      if (os === 'android') {
        StatusBar.setTranslucent(false);
        StatusBar.setBarStyle('dark-content');
      } else {
        StatusBar.setBarStyle('light-content');
      }
      HostBridge.addProductToBasket({ ...product });
      dispatch(onProjectFinished());
      // The book is in the basket: its draft has done its work, and there is no step back from it.
      undo.clear();
      draft.end();
      timer.current = setTimeout(() => {
        timer.current = null;
        if (os === 'ios') HostBridge.hideModuleActivity();
        else HostBridge.setIsInEditor(false);
        returnToFirstScreen();
      }, LEAVE_EDITOR_DELAY);
    },
    [params, dispatch, draft, undo, returnToFirstScreen],
  );
}
