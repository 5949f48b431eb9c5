import { useEditorSession, useEditorSessionPart } from '../../editor_session/EditorSessionProvider';
import type { InteractionState, InteractionStore } from './interactionStore';

/**
 * One piece of the drag's state. The caller draws again only when what `selector` gives changes
 * (compared by identity), so a selector hands back a member or a plain value, never a new record.
 */
export function useInteraction<T>(selector: (state: InteractionState) => T): T {
  return useEditorSession('interaction', selector);
}

/** The store itself, for handlers that read the newest state at the moment they run. */
export function useInteractionStore(): InteractionStore {
  return useEditorSessionPart('interaction');
}
