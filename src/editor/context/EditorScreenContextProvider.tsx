import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { UserActivity } from '../../common/history/UserActivity';
import { publish } from '../../book/events';
import type { PlaceholderEffect } from '../../book/placeholderOperations';
import { EditorScreenContext, EditorScreenStoreContext } from './EditorScreenContext';
import { createEditorScreenStore } from './editorScreenStore';
import { useEditorEvents } from './useEditorEvents';

export interface EditorScreenContextProviderProps {
  children?: ReactNode;
}

/** A fresh editor state for every opening of the editor screen, dropped when the screen closes. */
export function EditorScreenContextProvider({ children }: EditorScreenContextProviderProps) {
  const bus = useEditorEvents();
  // The store lives as long as the screen; the bus it publishes on is whichever is current.
  const busRef = useRef(bus);
  useEffect(() => {
    busRef.current = bus;
  }, [bus]);
  const [store] = useState(() =>
    createEditorScreenStore((effect: PlaceholderEffect) => {
      if (effect.kind === 'event') publish(busRef.current, effect.event);
      else UserActivity.addEvent(effect.message, effect.data);
    }),
  );
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return (
    <EditorScreenStoreContext.Provider value={store}>
      <EditorScreenContext.Provider value={state}>{children}</EditorScreenContext.Provider>
    </EditorScreenStoreContext.Provider>
  );
}
