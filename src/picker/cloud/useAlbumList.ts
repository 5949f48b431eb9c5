import { useCallback, useEffect } from 'react';
import { useImagePickerContext } from '../ImagePickerContext';
import { findAlbum, type CloudAlbum } from '../model/cloudAlbum';
import type { CloudStorageTransport } from './cloudStorageTransport';
import { useFetchAlbumList } from './useFetchAlbumList';

export interface AlbumList {
  albums: CloudAlbum[];
  isFetching: boolean;
  hasError: unknown;
  /** Pull-to-refresh and the retry button: the list again, with a token asked of the host anew. */
  onRefresh(): void;
  /** A tap on an album row opens that album. */
  onAlbumSelect(id: string): void;
}

/**
 * The "Albumy" list. It always asks with the host's token, fetched again for every request, so a
 * user who signed in since the module started sees their albums after a retry.
 */
export function useAlbumList(transport: CloudStorageTransport): AlbumList {
  const { setCurrentSelectedAlbum } = useImagePickerContext();
  const { albums, isFetching, hasError, prepareAndRequestAlbumList } = useFetchAlbumList(transport);

  const onRefresh = useCallback(() => prepareAndRequestAlbumList(), [prepareAndRequestAlbumList]);
  useEffect(onRefresh, [onRefresh]);

  const onAlbumSelect = useCallback(
    (id: string) => setCurrentSelectedAlbum(findAlbum(albums, id)),
    [albums, setCurrentSelectedAlbum],
  );

  return { albums, isFetching, hasError, onRefresh, onAlbumSelect };
}
