import { useCallback } from 'react';
import { StatusBar } from 'react-native';
import { useStackNavigation } from '../app/navigation/useStackNavigation';
import { SCREENS } from '../app/navigation/screens';
import { showAlert } from '../common/alert/showAlert';
import { useTranslation } from '../common/i18n/useTranslation';
import { HostBridge } from '../host';
import { buildEditorRouteParams } from './model/editorRouteParams';
import { hasTemplateId, type TemplateRecord } from './model/templates';

export interface TemplateChooserNavigation {
  /** The host hides the module; the stack itself stays as it is. */
  onBackPress(): void;
  /** A template without an id shows the error alert instead: its editor would never load. */
  goToEditor(template: TemplateRecord, pages: number): void;
}

export function useNavigationHandler(): TemplateChooserNavigation {
  const { openScreen } = useStackNavigation();
  const { I18n } = useTranslation();
  const errorTitle = I18n.ERROR_TITLE;
  const errorMessage = I18n.ERROR_MESSAGE;

  const onBackPress = useCallback(() => {
    HostBridge.hideModuleActivity();
    // The host's own screens expect light content again.
    StatusBar.setBarStyle('light-content');
  }, []);

  const goToEditor = useCallback(
    (template: TemplateRecord, pages: number) => {
      if (!hasTemplateId(template)) {
        showAlert(errorTitle, errorMessage);
        return;
      }
      // The host must know it is in the editor before it hides its bar and the editor opens.
      HostBridge.setIsInEditor(true);
      HostBridge.hideNavigationBottomBar();
      openScreen(SCREENS.EDITOR, buildEditorRouteParams(template, pages));
    },
    [openScreen, errorTitle, errorMessage],
  );

  return { onBackPress, goToEditor };
}
