import { createContext, useEffect, useState, type ReactNode } from 'react';
import { createEventBus, type EventBus } from './eventBus';

/** Null outside a provider; `useEventBus` then hands out a bus that delivers nothing. */
export const EventBusContext = createContext<EventBus | null>(null);

export interface EventBusProviderProps {
  children?: ReactNode;
}

/**
 * Owns the module's one event bus: made when the provider mounts, emptied when it unmounts, so no
 * listener registered inside can outlive the module's root view.
 */
export function EventBusProvider({ children }: EventBusProviderProps) {
  const [bus] = useState(createEventBus);
  useEffect(() => () => bus.clear(), [bus]);
  return <EventBusContext.Provider value={bus}>{children}</EventBusContext.Provider>;
}
