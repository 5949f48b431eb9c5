import { useEffect, useRef } from 'react';
import { EVENTS } from '../../book/events';
import { useEditorEvents } from '../../editor_session/useEditorEvents';
import type { EditorPlaceholder } from '../../book/definition';
import type { HitEntry } from '../../book/drag';

/**
 * An image placeholder's part in a drag, heard on the bus for as long as the view lives: it is a drop
 * target while the last "SetActivePlaceholdersOnDragging$" said so, it is the chosen target while the
 * last "SetFocusPlaceholderOnDragging$" named it, and it measures itself whenever another spread is
 * shown ("UpdatePlaceholdersLayout$").
 */
export function useListeners(
  placeholder: Pick<EditorPlaceholder, 'id'>,
  setFocused: (focused: boolean) => void,
  setActive: (active: boolean) => void,
  measure: () => void,
): void {
  const bus = useEditorEvents();
  const latest = useRef({ id: placeholder.id, setFocused, setActive, measure });
  useEffect(() => {
    latest.current = { id: placeholder.id, setFocused, setActive, measure };
  });

  useEffect(() => {
    const onActive = (active: boolean) => latest.current.setActive(active);
    const onFocus = (entry: HitEntry | undefined) =>
      latest.current.setFocused(entry?.id === latest.current.id);
    const onLayout = () => latest.current.measure();
    bus.on(EVENTS.SetActivePlaceholdersOnDragging$, onActive);
    bus.on(EVENTS.SetFocusPlaceholderOnDragging$, onFocus);
    bus.on(EVENTS.UpdatePlaceholdersLayout$, onLayout);
    return () => {
      bus.off(EVENTS.SetActivePlaceholdersOnDragging$, onActive);
      bus.off(EVENTS.SetFocusPlaceholderOnDragging$, onFocus);
      bus.off(EVENTS.UpdatePlaceholdersLayout$, onLayout);
    };
  }, [bus]);
}
