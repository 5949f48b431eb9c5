import { useEventBus } from '../common/events';
import type { EditorEventBus, EventPayloads } from '../book/events';

/** The module's bus, seen through the editor's event table. */
export function useEditorEvents(): EditorEventBus {
  return useEventBus<EventPayloads>();
}
