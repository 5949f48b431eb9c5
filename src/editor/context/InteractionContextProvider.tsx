import { useState, type ReactNode } from 'react';
import { InteractionContext } from './InteractionContext';
import { createInteractionStore } from './interactionStore';

export interface InteractionContextProviderProps {
  children?: ReactNode;
}

/** No drag and an empty hit list for every opening of the editor screen, dropped when it closes. */
export function InteractionContextProvider({ children }: InteractionContextProviderProps) {
  const [store] = useState(createInteractionStore);
  return <InteractionContext.Provider value={store}>{children}</InteractionContext.Provider>;
}
