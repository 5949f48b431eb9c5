import { useRoute, type RouteProp } from '@react-navigation/native';
import type { EditorRouteParams, RootStackParamList } from '../app/navigation/types';
import type { SCREENS } from '../app/navigation/screens';

const NO_PARAMS: Partial<EditorRouteParams> = Object.freeze({});

/**
 * The product parameters the editor screen was opened with; any of them may be missing. The editor
 * reads them through its loading room, which the upload room does not reach, hence this reader.
 */
export function useEditorRoute(): Partial<EditorRouteParams> {
  const route = useRoute<RouteProp<RootStackParamList, typeof SCREENS.EDITOR>>();
  return route.params ?? NO_PARAMS;
}
