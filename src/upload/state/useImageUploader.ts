import { useEditorSession, useEditorSessionPart } from '../../editor_session/EditorSessionProvider';
import type { ImageUploaderState, ImageUploaderStore } from './imageUploaderStore';

/**
 * One member of the upload state. The caller draws again only when that member changes; a selector
 * must hand back a member as it stands (not a new record built from several).
 */
export function useImageUploader<T>(selector: (state: ImageUploaderState) => T): T {
  return useEditorSession('upload', selector);
}

/** The store itself, for handlers that read the newest state at the moment they run. */
export function useImageUploaderStore(): ImageUploaderStore {
  return useEditorSessionPart('upload');
}
