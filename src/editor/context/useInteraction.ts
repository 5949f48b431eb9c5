import { useCallback, useContext, useSyncExternalStore } from 'react';
import { InteractionContext } from './InteractionContext';
import type { InteractionState } from './interactionStore';

/**
 * One piece of the drag's state. The caller draws again only when what `selector` gives changes
 * (compared by identity), so a selector hands back a member or a plain value, never a new record.
 */
export function useInteraction<T>(selector: (state: InteractionState) => T): T {
  const store = useContext(InteractionContext);
  const select = useCallback(() => selector(store.getSnapshot()), [store, selector]);
  return useSyncExternalStore(store.subscribe, select, select);
}

/** The store itself, for handlers that read the newest state at the moment they run. */
export function useInteractionStore() {
  return useContext(InteractionContext);
}
