export { createEventBus } from './eventBus';
export type { EventBus, EventMap } from './eventBus';
export { EventBusProvider } from './EventBusProvider';
export { useEventBus } from './useEventBus';
