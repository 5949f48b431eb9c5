import { useContext } from 'react';
import { EventBusContext } from './EventBusProvider';
import type { EventBus } from './eventBus';

// Views drawn outside the module's root (a component test, a stray preview) get a bus on which
// nothing is delivered, the way editor views outside the editor get its initial state.
const silentBus: EventBus = {
  on: () => undefined,
  off: () => undefined,
  emit: () => undefined,
  clear: () => undefined,
};

/** The bus of the nearest `EventBusProvider`. */
export function useEventBus(): EventBus {
  return useContext(EventBusContext) ?? silentBus;
}
