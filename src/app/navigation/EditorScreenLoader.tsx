import { useEffect } from 'react';
import type * as EditorScreenModule from '../screens/EditorScreen';
import { prepareTemplateFonts } from '../../platform/fonts';
import { whenIdleAfter } from '../../common/whenIdleAfter';
import { buildLazyStylesNow } from '../../common/theme/createLazyStyles';
import { lazyScreen } from './lazyScreen';
import { preloadImagePicker } from './ImagePickerLoader';
import { createEditorOpenings, type EditorOpenings } from '../opening/editorOpenings';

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

/** The root view's openings of the editor, over the editor's code as this loader loads it. */
export function createShellEditorOpenings(readToken: () => string): EditorOpenings {
  return createEditorOpenings({
    loadEditorCode: editor.preload,
    loadedEditorCode: editor.loaded,
    preloadWhenIdle: preloadEditorScreenWhenIdle,
    // None while the editor's code is not here: the openings ask again once it is.
    startDraftOpening: (templateId, productId) =>
      editor.loaded()?.startDraftOpening(readToken, templateId, productId),
  });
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
 * this never holds up what is being drawn: loads its code and the pictures its spreads draw, builds
 * its style sheets, and makes its fonts available. Gives the cancel.
 */
export function preloadEditorScreenWhenIdle(): () => void {
  const preload = () => {
    prepareTemplateFonts();
    void preloadEditorScreen().then(
      (module) => {
        module.preloadSpreadPictures();
        // The editor's first frame draws some sixty of them.
        buildLazyStylesNow();
      },
      () => undefined,
    );
    // The picker is the editor's next screen: the tools panel opens it.
    void preloadImagePicker().catch(() => undefined);
  };
  return whenIdleAfter(PRELOAD_DELAY_MS, preload, IDLE_WAIT_MS);
}
