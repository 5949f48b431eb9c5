import { useEffect, useState, type ReactNode } from 'react';
import type { DownloadText } from '../../platform/textDownload/types';
import { createEditorVectorPictureCache } from '../loading/editorVectorPictures';
import { takePreparedVectorPictures } from '../loading/openingAhead';
import { VectorPictureCacheContext } from './VectorPictureCacheContext';

export interface VectorPictureCacheProviderProps {
  children?: ReactNode;
  /** The transport; the platform's download unless a test hands in its own. */
  download?: DownloadText;
}

/**
 * A fresh cache for every opening of the editor (the one prepared for this opening, with the
 * cover's pictures already on their way, when there is one); closing it aborts what is still
 * downloading.
 */
export function VectorPictureCacheProvider({ children, download }: VectorPictureCacheProviderProps) {
  const [cache] = useState(() =>
    download
      ? createEditorVectorPictureCache(download)
      : (takePreparedVectorPictures() ?? createEditorVectorPictureCache()),
  );
  useEffect(() => () => cache.clear(), [cache]);
  return <VectorPictureCacheContext.Provider value={cache}>{children}</VectorPictureCacheContext.Provider>;
}
