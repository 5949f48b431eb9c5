import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { useStackNavigation } from '../navigation/useStackNavigation';
import { SCREENS } from '../navigation/screens';
import { useEditorOpener } from '../navigation/editorOpener';
import { showAlert } from '../common/alert/showAlert';
import { useTranslation } from '../common/i18n/useTranslation';
import { HostBridge } from '../host';
import { renderNow } from '../platform/renderNow';
import { buildEditorRouteParams } from './model/editorRouteParams';
import { hasTemplateId, type TemplateRecord } from './model/templates';

export interface TemplateChooserNavigation {
  /** The host hides the module; the stack itself stays as it is. */
  onBackPress(): void;
  /** A template without an id shows the error alert instead: its editor would never load. */
  goToEditor(template: TemplateRecord, pages: number): void;
  /** A finger has landed on the template's card: its editor will probably be opened next. */
  prepareEditor(template: TemplateRecord): void;
  /** The template whose editor is being opened, while the tap waits for its definition. */
  opening?: TemplateRecord;
}

/**
 * How long a tap may wait, from the moment it is made, for the editor's code, the template's
 * definition and the cover's fonts and vector pictures before the editor opens without them (and shows its spinner until they
 * come). An editor opened with them draws the whole cover in its first frame; one opened without them
 * is built first, and what it waits for arrives only behind its own first frames.
 */
export const EDITOR_OPEN_WAIT_MS = 250;

export function useNavigationHandler(): TemplateChooserNavigation {
  const { openScreen } = useStackNavigation();
  const opener = useEditorOpener();
  const prepareEditor = useCallback(
    (template: TemplateRecord) => {
      if (hasTemplateId(template)) opener.prepare(template.templateId ?? 0);
    },
    [opener],
  );
  const { I18n } = useTranslation();
  const errorTitle = I18n.ERROR_TITLE;
  const errorMessage = I18n.ERROR_MESSAGE;

  const onBackPress = useCallback(() => {
    HostBridge.hideModuleActivity();
    // The host's own screens expect light content again.
    StatusBar.setBarStyle('light-content');
  }, []);

  // One opening at a time: a second tap while the first waits for its definition opens nothing more.
  const opening = useRef(false);
  const [openingTemplate, setOpeningTemplate] = useState<TemplateRecord>();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const goToEditor = useCallback(
    (template: TemplateRecord, pages: number) => {
      if (!hasTemplateId(template)) {
        showAlert(errorTitle, errorMessage);
        return;
      }
      if (opening.current) return;
      opening.current = true;
      setOpeningTemplate(template);
      const templateId = template.templateId ?? 0;
      opener.prepare(templateId);
      void opener.whenReady(templateId, EDITOR_OPEN_WAIT_MS, String(template.id ?? '')).then(() => {
        opening.current = false;
        if (!mounted.current) return;
        // The host must know it is in the editor before it hides its bar and the editor opens.
        HostBridge.setIsInEditor(true);
        HostBridge.hideNavigationBottomBar();
        // Drawn in this task: the cover's fonts and pictures are in, and the frame the browser would
        // draw first would only show the chooser again.
        renderNow(() => {
          setOpeningTemplate(undefined);
          openScreen(SCREENS.EDITOR, buildEditorRouteParams(template, pages));
        });
      });
    },
    [openScreen, opener, errorTitle, errorMessage],
  );

  return { onBackPress, goToEditor, prepareEditor, opening: openingTemplate };
}
