import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { EditorSessionProvider, useEditorSessionPart } from '../../editor_session/EditorSessionProvider';
import { useEditorEvents } from '../../editor_session/useEditorEvents';
import type { EditorSession } from '../../editor_session/EditorSession';
import { EditorScreenContext } from '../../editor/context/EditorScreenContext';
import { EditorScreenAnimationManager } from '../../editor/drag/EditorScreenAnimationManager';
import type { EditorOpenings } from '../opening/editorOpenings';
import { useGalleryFill } from '../../editor/tools/useGalleryFill';
import { createEditorSession } from './createEditorSession';
import type { DraftKeeper } from './draftKeeper';
import type { DraftReadAhead } from '../opening/draftPictures';

export interface EditorSessionScopeProps {
  children?: ReactNode;
  /** The root view's openings: the session takes what was prepared for this one. */
  openings?: EditorOpenings | null;
  /** A session made by the caller (tests that watch it); one of its own otherwise. */
  session?: EditorSession;
  /** Makes the keeper of this session's draft on the device; nothing is kept without it. */
  keepDraft?: (readAhead?: DraftReadAhead) => DraftKeeper;
}

/**
 * One editing session for as long as the editor screen is open: made when it opens, closed (its
 * downloads stopped) when it closes. Its views, and the layer that draws a dragged photo above
 * them, are drawn inside it.
 */
export function EditorSessionScope({
  children,
  openings,
  session: given,
  keepDraft,
}: EditorSessionScopeProps) {
  const bus = useEditorEvents();
  const [{ session, draft }] = useState(() => {
    if (given) return { session: given, draft: undefined };
    const keeper = keepDraft?.(openings?.takeDraftReadAhead());
    return {
      session: createEditorSession({
        bus,
        vectorPictures: openings?.takeVectorPictures(),
        photoPictures: openings?.takePhotoPictures(),
        opening: openings ?? undefined,
        draft: keeper,
      }),
      draft: keeper,
    };
  });
  useEffect(() => () => session.close(), [session]);
  useEffect(() => draft?.attach(session), [draft, session]);
  return (
    <EditorSessionProvider session={session}>
      <BookContext session={session}>
        <EditorScreenAnimationManager>{children}</EditorScreenAnimationManager>
      </BookContext>
    </EditorSessionProvider>
  );
}

/**
 * What the editor screen keeps in step with its route while its session is open: the strip follows
 * each list of photos the picker hands back. Drawn inside the session, after the screen's views.
 */
export function EditorSessionRoute() {
  const strip = useEditorSessionPart('strip');
  useGalleryFill(strip.getSnapshot().setSelectedImages);
  return null;
}

/** The book's whole state, for a host's code that reads `EditorScreenContext`. */
function BookContext({ session, children }: { session: EditorSession; children: ReactNode }) {
  const book = useSyncExternalStore(
    session.book.subscribe,
    session.book.getSnapshot,
    session.book.getSnapshot,
  );
  return <EditorScreenContext.Provider value={book}>{children}</EditorScreenContext.Provider>;
}
