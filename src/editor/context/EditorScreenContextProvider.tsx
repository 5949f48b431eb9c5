import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { EditorScreenContext, EditorScreenStoreContext } from './EditorScreenContext';
import { createEditorScreenStore } from './editorScreenStore';

export interface EditorScreenContextProviderProps {
  children?: ReactNode;
}

/** A fresh editor state for every opening of the editor screen, dropped when the screen closes. */
export function EditorScreenContextProvider({ children }: EditorScreenContextProviderProps) {
  const [store] = useState(createEditorScreenStore);
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return (
    <EditorScreenStoreContext.Provider value={store}>
      <EditorScreenContext.Provider value={state}>{children}</EditorScreenContext.Provider>
    </EditorScreenStoreContext.Provider>
  );
}
