import { useCallback } from 'react';
import { StatusBar } from 'react-native';
import { useStackNavigation } from '../app/navigation/useStackNavigation';
import { SCREENS } from '../app/navigation/screens';
import { HostBridge } from '../host';
import { buildEditorRouteParams } from './model/editorRouteParams';
import type { TemplateRecord } from './model/templates';

export interface TemplateChooserNavigation {
  /** The host hides the module; the stack itself stays as it is. */
  onBackPress(): void;
  goToEditor(template: TemplateRecord, pages: number): void;
}

export function useNavigationHandler(): TemplateChooserNavigation {
  const { openScreen } = useStackNavigation();

  const onBackPress = useCallback(() => {
    HostBridge.hideModuleActivity();
    // The host's own screens expect light content again.
    StatusBar.setBarStyle('light-content');
  }, []);

  const goToEditor = useCallback(
    (template: TemplateRecord, pages: number) => {
      // The host must know it is in the editor before it hides its bar and the editor opens.
      HostBridge.setIsInEditor(true);
      HostBridge.hideNavigationBottomBar();
      openScreen(SCREENS.EDITOR, buildEditorRouteParams(template, pages));
    },
    [openScreen],
  );

  return { onBackPress, goToEditor };
}
