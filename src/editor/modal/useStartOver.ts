import { useCallback } from 'react';
import { useEditorSessionPart } from '../../editor_session/EditorSessionProvider';
import { useAfterSlideOut } from './useAfterSlideOut';

export interface StartOver {
  /** Drops the draft and opens the template clean, once the sheet has slid out. */
  startOver(): void;
}

/** The new session replaces this one the moment the draft goes, so the sheet slides out first. */
export function useStartOver(): StartOver {
  const draft = useEditorSessionPart('draft');
  const afterSlideOut = useAfterSlideOut();
  const startOver = useCallback(() => void afterSlideOut(() => draft.startOver()), [afterSlideOut, draft]);
  return { startOver };
}
