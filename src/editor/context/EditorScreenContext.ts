import { createContext } from 'react';
import { createEditorScreenStore } from './editorScreenStore';
import type { EditorScreenState } from './types';

/**
 * The book's whole state as one value, for a host's code that reads it with `useContext`: a reader
 * draws again on every change that asks for a redraw. The editor's own views select what they need
 * from the editing session instead. Outside an editing session it holds an empty book.
 */
export const EditorScreenContext = createContext<EditorScreenState>(createEditorScreenStore().getSnapshot());
