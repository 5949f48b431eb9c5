import { createContext } from 'react';
import { detachedInteractionStore, type InteractionStore } from './interactionStore';

/** The drag's state for the editor screen; its identity never changes while the screen is open. */
export const InteractionContext = createContext<InteractionStore>(detachedInteractionStore);
