import { useCallback, useRef } from 'react';
import { useEditorSessionPart } from '../../editor_session/EditorSessionProvider';
import { useStackNavigation } from '../../navigation/useStackNavigation';
import { showAlert } from '../../common/alert/showAlert';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Logger } from '../../platform/logger/Logger';
import { HostBridge } from '../../host';
import { requestFonts } from '../../platform/fonts';
import { useEditorScreen } from '../context/useEditorScreen';
import { coverAssetsOf } from '../model/coverAssets';
import { useEditorRouteParams } from '../../navigation/useEditorRouteParams';
import { useDefinitionRequest, type DefinitionLoad, type GetDefinition } from './useGetDefinition';
import { useParseProduct } from './useParseProduct';

/**
 * Loads the definition of the route's template into the editor state. A missing template id loads
 * nothing (the spread list keeps its spinner). A failed load, and an answer that cannot be taken
 * apart (a book without pages among them), leave the editor: the host is told first, so that it does
 * not keep its editor state with the bottom bar hidden, then the error is shown and the user is back
 * where they chose the template.
 *
 * The outcome is taken in as it arrives, so the pages are drawn in the task that brought them.
 */
export function useData(given?: GetDefinition): void {
  const fetch = useEditorSessionPart('opening').requestDefinition;
  const { templateId } = useEditorRouteParams();
  const { parseProduct } = useParseProduct();
  const { I18n } = useTranslation();
  const loadBook = useEditorScreen((state) => state.loadBook);
  const { goBack } = useStackNavigation();
  // Each outcome is taken in once: parsing again would draw new ids and drop the user's photos.
  const handled = useRef<DefinitionLoad | null>(null);
  const errorTitle = I18n.ERROR_TITLE;
  const errorMessage = I18n.ERROR_MESSAGE;

  const takeIn = useCallback(
    (load: DefinitionLoad) => {
      if (handled.current === load) return;
      handled.current = load;
      const leave = () => {
        HostBridge.setIsInEditor(false);
        showAlert(errorTitle, errorMessage);
        goBack();
      };
      if (load.status === 'failed') {
        Logger.error('useData/getDefinition', load.error);
        leave();
      } else if (load.status === 'answered') {
        try {
          parseProduct(load.response, (definition, pages, placeholders) => {
            // The cover's fonts download while its spread is built, not once its texts are laid out.
            void requestFonts(coverAssetsOf(pages, placeholders).fonts);
            loadBook({ definition, placeholders, pages });
          });
        } catch (failure) {
          Logger.error('useData/parseProduct', failure);
          leave();
        }
      }
    },
    [parseProduct, loadBook, goBack, errorTitle, errorMessage],
  );
  useDefinitionRequest(given ?? fetch, Number(templateId) || 0, takeIn);
}
