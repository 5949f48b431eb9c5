import { useRoute, type RouteProp } from '@react-navigation/native';
import type { EditorRouteParams, RootStackParamList } from './types';
import type { SCREENS } from './screens';

const NO_PARAMS: Partial<EditorRouteParams> = Object.freeze({});

/**
 * The parameters the editor screen was opened with. Any of them may be missing (the host can open
 * the screen without the chooser); the same object comes back until the parameters change.
 */
export function useEditorRouteParams(): Partial<EditorRouteParams> {
  const route = useRoute<RouteProp<RootStackParamList, typeof SCREENS.EDITOR>>();
  return route.params ?? NO_PARAMS;
}
