import { createContext, useContext } from 'react';
import type { EditorOpenings } from './editorOpenings';

/** The root view's openings, for the editor screen that takes what was prepared for it. */
export const EditorOpeningsContext = createContext<EditorOpenings | null>(null);

export function useEditorOpenings(): EditorOpenings | null {
  return useContext(EditorOpeningsContext);
}
