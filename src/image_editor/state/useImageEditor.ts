import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ImageEditorContext } from './ImageEditorContext';
import type { ImageEditorState } from './imageEditorStore';

/**
 * One member of the image editor's state. The caller draws again only when that member changes; a
 * selector must hand back a member as it stands (not a new record built from several).
 */
export function useImageEditor<T>(selector: (state: ImageEditorState) => T): T {
  const store = useContext(ImageEditorContext);
  const select = useCallback(() => selector(store.getSnapshot()), [store, selector]);
  return useSyncExternalStore(store.subscribe, select, select);
}

/** The store itself, for handlers that read the newest state at the moment they run. */
export function useImageEditorStore() {
  return useContext(ImageEditorContext);
}
