import { useEditorSession, useEditorSessionPart } from '../../editor_session/EditorSessionProvider';
import type { ImageEditorState, ImageEditorStore } from './imageEditorStore';

/**
 * One member of the image editor's state. The caller draws again only when that member changes; a
 * selector must hand back a member as it stands (not a new record built from several).
 */
export function useImageEditor<T>(selector: (state: ImageEditorState) => T): T {
  return useEditorSession('imageEditor', selector);
}

/** The store itself, for handlers that read the newest state at the moment they run. */
export function useImageEditorStore(): ImageEditorStore {
  return useEditorSessionPart('imageEditor');
}
