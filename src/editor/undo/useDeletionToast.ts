import { useCallback, useEffect, useRef, useState } from 'react';
import { useEditorSession, useEditorSessionPart } from '../../editor_session/EditorSessionProvider';

/** How long "Usunięto zdjęcie" stays offering "Cofnij". */
export const DELETION_TOAST_MS = 5000;

/**
 * Whether the bar after a deletion shows, and its "Cofnij". It shows for each new deletion step
 * (the deletion area, "Usuń zdjęcie", a screen reader's "Usuń") for `DELETION_TOAST_MS`, and goes
 * earlier when the user makes another step or undoes it; "Cofnij" undoes that deletion only while it
 * is still the newest step.
 */
export function useDeletionToast(): { shown: boolean; undo(): void } {
  const undoPart = useEditorSessionPart('undo');
  const lastStep = useEditorSession('undo', (state) => state.lastStep);
  const canUndo = useEditorSession('undo', (state) => state.canUndo);
  const [shownFor, setShownFor] = useState<number | undefined>(undefined);
  const seen = useRef(lastStep?.serial);

  useEffect(() => {
    if (lastStep?.serial === seen.current) return undefined;
    seen.current = lastStep?.serial;
    if (lastStep?.kind !== 'delete') {
      setShownFor(undefined);
      return undefined;
    }
    setShownFor(lastStep.serial);
    const timer = setTimeout(() => setShownFor(undefined), DELETION_TOAST_MS);
    return () => clearTimeout(timer);
  }, [lastStep]);

  const shown = shownFor !== undefined && shownFor === lastStep?.serial && canUndo;
  const undo = useCallback(() => {
    const now = undoPart.getSnapshot().lastStep;
    if (now?.kind === 'delete' && now.serial === shownFor) undoPart.undo();
    setShownFor(undefined);
  }, [undoPart, shownFor]);
  return { shown, undo };
}
