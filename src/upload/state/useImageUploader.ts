import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ImageUploaderContext } from './ImageUploaderContext';
import type { ImageUploaderState, ImageUploaderStore } from './imageUploaderStore';

/**
 * One member of the upload state. The caller draws again only when that member changes; a selector
 * must hand back a member as it stands (not a new record built from several).
 */
export function useImageUploader<T>(selector: (state: ImageUploaderState) => T): T {
  const store = useContext(ImageUploaderContext);
  const select = useCallback(() => selector(store.getSnapshot()), [store, selector]);
  return useSyncExternalStore(store.subscribe, select, select);
}

/** The store itself, for handlers that read the newest state at the moment they run. */
export function useImageUploaderStore(): ImageUploaderStore {
  return useContext(ImageUploaderContext);
}
