import { createContext } from 'react';
import { detachedEditorScreenStore, type EditorScreenStore } from './editorScreenStore';
import type { EditorScreenState } from './types';

/**
 * The whole editor state as one value: a reader draws again on every change that asks for a redraw.
 * Views that read one or two fields use `useEditorScreen` with a selector instead.
 */
export const EditorScreenContext = createContext<EditorScreenState>(detachedEditorScreenStore.getSnapshot());

/** The store behind `EditorScreenContext`; its identity never changes while the editor is open. */
export const EditorScreenStoreContext = createContext<EditorScreenStore>(detachedEditorScreenStore);
