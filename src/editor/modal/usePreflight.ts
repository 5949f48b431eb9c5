import { useCallback } from 'react';
import type { PreflightRow } from '../../book/preflight';
import { MODAL_ACTIONS } from '../../editor_session/modal';
import { useEditorSession, useEditorSessionPart } from '../../editor_session/EditorSessionProvider';
import { spreadJumpIndex } from '../workspace/spreadList.model';

export interface Preflight {
  rows: readonly PreflightRow[];
  /** "Zamów mimo to": the save goes on. */
  goOn(): void;
  /** "Wróć do edycji", the backdrop, the back key: the sheet closes and nothing is saved. */
  back(): void;
  /** A row's jump: the sheet closes, the spreads page to the row's place and outline it for a moment. */
  jump(row: PreflightRow): void;
}

const NO_ROWS: readonly PreflightRow[] = [];

/** The check before the basket, as its sheet answers it. */
export function usePreflight(): Preflight {
  const rows = useEditorSession('preflight', (state) => state.rows) ?? NO_ROWS;
  const preflight = useEditorSessionPart('preflight');
  const book = useEditorSessionPart('book');
  const quality = useEditorSessionPart('quality');

  const close = useCallback(
    (goOn: boolean) => {
      book.getSnapshot().dispatchModal({ type: MODAL_ACTIONS.CLOSE });
      preflight.getSnapshot().answer(goOn);
    },
    [book, preflight],
  );
  const goOn = useCallback(() => close(true), [close]);
  const back = useCallback(() => close(false), [close]);
  const jump = useCallback(
    (row: PreflightRow) => {
      close(false);
      const { selectedPageIndex, setSelectedPageIndex } = book.getSnapshot();
      setSelectedPageIndex(spreadJumpIndex(selectedPageIndex, row.target.pageIndex));
      quality.getSnapshot().mark(row.target.placeholderId);
    },
    [book, close, quality],
  );
  return { rows, goOn, back, jump };
}
