import { useEditorSession, useEditorSessionPart } from '../../editor_session/EditorSessionProvider';
import type { EditorScreenStore } from './editorScreenStore';
import type { EditorScreenState } from './types';

export type EditorScreenSelector<T> = (state: EditorScreenState) => T;

/**
 * One piece of the book's state. The caller draws again only when a write that asks for a redraw
 * changes what `selector` gives, compared with `isEqual` (identity by default), so a selector may
 * build a new list or record as long as it passes an `isEqual` that sees through that.
 */
export function useEditorScreen<T>(
  selector: EditorScreenSelector<T>,
  isEqual?: (previous: T, next: T) => boolean,
): T {
  return useEditorSession('book', selector, isEqual);
}

/** The book's store itself, for handlers that read the newest state at the moment they run. */
export function useEditorScreenStore(): EditorScreenStore {
  return useEditorSessionPart('book');
}
