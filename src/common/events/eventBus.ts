import mitt from 'mitt';
import type { Handler } from 'mitt';
import type { EventName, EventPayloads } from './events';

/** Names whose payload may be left out. */
type OptionalPayloadName = {
  [Name in EventName]: undefined extends EventPayloads[Name] ? Name : never;
}[EventName];

/**
 * The in-app event bus. An event reaches the listeners registered under its name at the moment it is
 * published; nothing is kept for listeners that come later.
 */
export interface EventBus {
  on<Name extends EventName>(name: Name, handler: Handler<EventPayloads[Name]>): void;
  off<Name extends EventName>(name: Name, handler?: Handler<EventPayloads[Name]>): void;
  emit<Name extends EventName>(name: Name, payload: EventPayloads[Name]): void;
  emit(name: OptionalPayloadName): void;
  /** Drops every listener of every name. */
  clear(): void;
}

/**
 * A new, empty bus. Nothing creates one at import time: the view that owns it makes it when it opens
 * and clears it when it closes, so no listener outlives its owner.
 */
export function createEventBus(): EventBus {
  const emitter = mitt<EventPayloads>();
  return {
    on: (name, handler) => emitter.on(name, handler),
    off: (name, handler) => emitter.off(name, handler),
    emit: (name: EventName, payload?: EventPayloads[EventName]) =>
      emitter.emit(name, payload as EventPayloads[typeof name]),
    clear: () => emitter.all.clear(),
  };
}
