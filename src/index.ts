// The module's public face for a host app's code: its shared pieces in six tables, and the root view.
import { useDeletePhoto } from './editor/photos/useDeletePhoto';
import { useGetDefinition } from './editor/loading/useGetDefinition';
import { useParseProduct } from './editor/loading/useParseProduct';
import { useGetTemplates } from './templates/useGetTemplates';
import { useTemplateDimensions } from './templates/useTemplateDimensions';
import { EditorScreenContext } from './editor/context/EditorScreenContext';
import { EditorSessionScope as EditorScreenContextProvider } from './app/screens/EditorSessionScope';
import { MOCKS } from './api/MOCKS';
import { QuilloUtils as QuilloUtilsModel } from './common/theme/scale.model';
import { QuilloConstants } from './QuilloConstants';
import { QuilloStore } from './app/store/QuilloStore';

/**
 * The shorthand makes each key the import's own name, so renaming an import here renames what the
 * host sees.
 */
export const QuilloHooks = {
  useDeletePhoto,
  useGetDefinition,
  useParseProduct,
  useGetTemplates,
  useTemplateDimensions,
};

/**
 * `EditorScreenContextProvider` is the `EditorSessionScope` component; the alias in the import
 * sets the key a host uses.
 */
export const QuilloContexts = { EditorScreenContext, EditorScreenContextProvider };

export const QuilloResources = { MOCKS };

/**
 * Names each function it passes on, so a helper added to the model stays out of the host's reach
 * until it is listed here. The model is imported under another name to leave `QuilloUtils` free
 * for this table.
 */
export const QuilloUtils = {
  capitalizeFirstLetter: QuilloUtilsModel.capitalizeFirstLetter,
  scale: QuilloUtilsModel.scale,
};

export { QuilloConstants, QuilloStore };
export { AppRoot } from './app/AppRoot';
export { MODULE_NAME, registerRootView } from './app/registerRootView';
