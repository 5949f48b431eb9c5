// The shell's openings of the editor over an editor's code that a case hands in, for views that ask
// the shell to get an editor ready (the chooser) without the real lazily loaded code.

import { createEditorOpenings, type EditorCode, type EditorOpenings } from '../app/opening/editorOpenings';

export function createTestEditorOpenings(
  code: EditorCode,
  preloadWhenIdle: () => () => void = () => () => undefined,
): EditorOpenings {
  return createEditorOpenings({
    loadEditorCode: () => Promise.resolve(code),
    loadedEditorCode: () => code,
    preloadWhenIdle,
  });
}
