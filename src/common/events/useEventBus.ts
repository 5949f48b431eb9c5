import { useContext } from 'react';
import { EventBusContext } from './EventBusProvider';
import type { EventBus, EventMap } from './eventBus';

// Views drawn outside the module's root (a component test, a stray preview) get a bus on which
// nothing is delivered, the way editor views outside the editor get its initial state.
const silentBus: EventBus = {
  on: () => undefined,
  off: () => undefined,
  emit: () => undefined,
  clear: () => undefined,
};

/**
 * The bus of the nearest `EventBusProvider`, seen through the event table of the feature that asks:
 * the bus itself carries any name, each feature types its own names.
 */
export function useEventBus<Events extends EventMap = EventMap>(): EventBus<Events> {
  return (useContext(EventBusContext) ?? silentBus) as EventBus<Events>;
}
