import { useEffect, useState, type ReactNode } from 'react';
import { parse } from 'react-native-svg';
import { inlineStyles } from 'react-native-svg/css';
import { downloadText } from '../../platform/textDownload';
import type { DownloadText } from '../../platform/textDownload/types';
import { createVectorPictureCache } from '../model/vectorPictureCache';
import { VectorPictureCacheContext } from './VectorPictureCacheContext';

export interface VectorPictureCacheProviderProps {
  children?: ReactNode;
  /** The transport; the platform's download unless a test hands in its own. */
  download?: DownloadText;
}

// Style sheets are applied once, when the picture is parsed: every view of the address then draws
// the same elements with its own size and fill.
const parseWithStyles = (text: string) => parse(text, inlineStyles);

/** A fresh cache for every opening of the editor; closing it aborts what is still downloading. */
export function VectorPictureCacheProvider({
  children,
  download = downloadText,
}: VectorPictureCacheProviderProps) {
  const [cache] = useState(() => createVectorPictureCache({ download, prepare: parseWithStyles }));
  useEffect(() => () => cache.clear(), [cache]);
  return <VectorPictureCacheContext.Provider value={cache}>{children}</VectorPictureCacheContext.Provider>;
}
