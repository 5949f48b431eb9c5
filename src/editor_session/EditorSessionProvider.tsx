import { createContext, useContext, type ReactNode } from 'react';
import type { ReadableStore } from '../common/store/externalStore';
import { useStoreSelector } from '../common/store/useStoreSelector';
import type {
  EditorSession,
  EditorSessionPart,
  EditorSessionParts,
  EditorSessionSnapshot,
  EditorSessionStorePart,
} from './EditorSession';

const EditorSessionContext = createContext<EditorSession | null>(null);

export interface EditorSessionProviderProps {
  session: EditorSession;
  children?: ReactNode;
}

/** Hands one editing session to the views below; its owner makes it and closes it. */
export function EditorSessionProvider({ session, children }: EditorSessionProviderProps) {
  return <EditorSessionContext.Provider value={session}>{children}</EditorSessionContext.Provider>;
}

/** The session the view is drawn in. A view of the editor drawn outside one is a mistake of its owner. */
function useEditorSessionObject(): EditorSession {
  const session = useContext(EditorSessionContext);
  if (!session) throw new Error('An editor view is drawn outside an editing session');
  return session;
}

/** One part of the session the view is drawn in, or nothing outside one (for hooks a host may call anywhere). */
export function useEditorSessionPartIfAny<Part extends EditorSessionPart>(
  part: Part,
): EditorSessionParts[Part] | undefined {
  return useContext(EditorSessionContext)?.[part];
}

/** One part of the session itself, for handlers that read the newest state at the moment they run. */
export function useEditorSessionPart<Part extends EditorSessionPart>(part: Part): EditorSessionParts[Part] {
  return useEditorSessionObject()[part];
}

/**
 * One piece of a part's state. The caller draws again only when a write that asks for a redraw
 * changes what `selector` gives, compared with `isEqual` (identity by default).
 */
export function useEditorSession<Part extends EditorSessionStorePart, T>(
  part: Part,
  selector: (state: EditorSessionSnapshot<Part>) => T,
  isEqual?: (previous: T, next: T) => boolean,
): T {
  // Every store part is a readable store of its snapshot; the compiler cannot see through the mapping.
  const store = useEditorSessionPart(part) as unknown as ReadableStore<EditorSessionSnapshot<Part>>;
  return useStoreSelector(store, selector, isEqual);
}
