import { createContext, useContext } from 'react';

// How a screen asks the shell to get an editor ready. The shell owns the opening (the definition's
// request, its parse, the cover's fonts and pictures, the editor's code) for as long as the root
// view lives, and hands it to the editor it opens; the asking screen only says when.

export interface EditorOpener {
  /** A finger has landed on a template's card: its editor will probably be opened next. */
  prepare(templateId: number): void;
  /**
   * Resolves once the template's definition, the editor's code and the cover's fonts and pictures
   * are in, or `atMostMs` after the call, whichever comes first; never rejects.
   */
  whenReady(templateId: number, atMostMs: number, productId?: string): Promise<void>;
  /** Gets the editor ready a little later, once the page has nothing else to do; gives the cancel. */
  preloadWhenIdle(): () => void;
}

const NO_OPENER: EditorOpener = {
  prepare: () => undefined,
  whenReady: () => Promise.resolve(),
  preloadWhenIdle: () => () => undefined,
};

/** The shell's opener; outside the shell, one that prepares nothing and never waits. */
export const EditorOpenerContext = createContext<EditorOpener>(NO_OPENER);

export function useEditorOpener(): EditorOpener {
  return useContext(EditorOpenerContext);
}
