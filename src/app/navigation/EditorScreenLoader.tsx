import { useEffect } from 'react';
import type * as EditorScreenModule from '../screens/EditorScreen';
import { prepareTemplateFonts } from '../../platform/fonts';
import { whenIdleAfter } from '../../common/whenIdleAfter';
import { lazyScreen } from './lazyScreen';
import { preloadImagePicker } from './ImagePickerLoader';

// The editor's code is loaded when it is first needed, in a file of its own on the web, and the
// chooser asks for it while the user looks at the templates.

const editor = lazyScreen<typeof EditorScreenModule>(
  'EditorScreenLoader',
  () => import('../screens/EditorScreen'),
  (module) => module.EditorScreen,
);

export const preloadEditorScreen = editor.preload;

/**
 * The screen "Editor": drawn at once when its code is here, as soon as it arrives otherwise. The
 * picker's code is asked for with it, for an editor opened before the chooser was idle.
 */
export function EditorScreenLoader() {
  useEffect(() => {
    void preloadImagePicker().catch(() => undefined);
  }, []);
  return <editor.Screen />;
}

/**
 * Hands the definition of the editor about to open to the editor's code, which takes it apart and
 * starts the cover's fonts and pictures before its screen is built; settles once they are in.
 * Nothing happens while the editor's code is not here yet: the editor then does all of it itself
 * once it opens.
 */
export function prepareEditorOpening(answer: unknown): Promise<void> {
  return editor.loaded()?.prepareEditorOpening(answer) ?? Promise.resolve();
}

/**
 * What the load leaves to the screen before it starts: the chooser's pictures arrive in the first
 * moments after its cards, and the page is idle between them.
 */
const PRELOAD_DELAY_MS = 500;
/** Past this the load starts even on a page that is never idle. */
const IDLE_WAIT_MS = 2000;

/**
 * Gets the editor ready a little after the call, once the page has nothing else to do, so that
 * this never holds up what is being drawn: loads its code and the pictures its spreads draw, and
 * makes its fonts available. Gives the cancel.
 */
export function preloadEditorScreenWhenIdle(): () => void {
  const preload = () => {
    prepareTemplateFonts();
    void preloadEditorScreen().then(
      (module) => module.preloadSpreadPictures(),
      () => undefined,
    );
    // The picker is the editor's next screen: the tools panel opens it.
    void preloadImagePicker().catch(() => undefined);
  };
  return whenIdleAfter(PRELOAD_DELAY_MS, preload, IDLE_WAIT_MS);
}
