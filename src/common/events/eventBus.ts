import mitt from 'mitt';
import type { Handler } from 'mitt';

/** Each event name with what it carries; `undefined` for an event that carries nothing. */
export type EventMap = Record<string, unknown>;

/** Names whose payload may be left out. */
type OptionalPayloadName<Events extends EventMap> = {
  [Name in keyof Events & string]: undefined extends Events[Name] ? Name : never;
}[keyof Events & string];

/**
 * An in-app event bus. An event reaches the listeners registered under its name at the moment it is
 * published; nothing is kept for listeners that come later.
 */
export interface EventBus<Events extends EventMap = EventMap> {
  on<Name extends keyof Events & string>(name: Name, handler: Handler<Events[Name]>): void;
  off<Name extends keyof Events & string>(name: Name, handler?: Handler<Events[Name]>): void;
  emit<Name extends keyof Events & string>(name: Name, payload: Events[Name]): void;
  emit(name: OptionalPayloadName<Events>): void;
  /** Drops every listener of every name. */
  clear(): void;
}

/**
 * A new, empty bus. Nothing creates one at import time: the view that owns it makes it when it opens
 * and clears it when it closes, so no listener outlives its owner.
 */
export function createEventBus<Events extends EventMap = EventMap>(): EventBus<Events> {
  const emitter = mitt<Events>();
  return {
    on: (name, handler) => emitter.on(name, handler),
    off: (name, handler) => emitter.off(name, handler),
    emit: (name: keyof Events & string, payload?: Events[keyof Events & string]) =>
      emitter.emit(name, payload as Events[typeof name]),
    clear: () => emitter.all.clear(),
  };
}
