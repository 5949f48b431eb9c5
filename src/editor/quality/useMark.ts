import { useEffect } from 'react';
import { useEditorSession } from '../../editor_session/EditorSessionProvider';

/** How long a jump of the check before the basket keeps the box outlined. */
const MARK_MS = 2500;

/** Whether a jump outlines this box; the outline goes by itself a moment later. */
export function useMark(placeholderId: number): boolean {
  const marked = useEditorSession('quality', (state) => state.markedId === placeholderId);
  const unmark = useEditorSession('quality', (state) => state.unmark);
  const drawnForPrint = useEditorSession('quality', (state) => state.drawnForPrint);
  useEffect(() => {
    if (!marked) return undefined;
    const timer = setTimeout(() => unmark(placeholderId), MARK_MS);
    return () => {
      clearTimeout(timer);
      unmark(placeholderId);
    };
  }, [marked, placeholderId, unmark]);
  return marked && !drawnForPrint;
}
