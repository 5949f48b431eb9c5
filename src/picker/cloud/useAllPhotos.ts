import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { Subscription } from 'rxjs';
// The operator's own file: the phone bundle carries no tree shaking, and the package's index would bring all of it.
import { forkJoin } from 'rxjs/internal/observable/forkJoin';
import { Logger } from '../../platform/logger/Logger';
import { allPhotosReducer, initialAllPhotosState } from '../model/allPhotos';
import { albumIdsToFetch, type CloudAlbum } from '../model/cloudAlbum';
import type { PickedPhoto } from '../model/pickedPhoto';
import { askPlatformToken, type CloudStorageTransport } from './cloudStorageTransport';
import { useFetchAlbumList, type AlbumListRequest } from './useFetchAlbumList';
import { useStoreToken } from './useStoreToken';

export interface AllPhotos {
  photos: PickedPhoto[];
  /** The album list or the photos step is awaited. */
  refreshing: boolean;
  /** The failure of the album list or of the photos step. */
  hasError: unknown;
  onRefresh(): void;
}

/**
 * Every photo of every album, for the "Wszystkie" grid. It loads when the picker opens, with the
 * store's token; each album list that arrives asks for all its albums' photos at once and cancels
 * the requests of the step before. Without a store token nothing is asked for the photos.
 */
export function useAllPhotos(transport: CloudStorageTransport): AllPhotos {
  const token = useStoreToken();
  const [state, dispatch] = useReducer(allPhotosReducer, undefined, initialAllPhotosState);
  const storeToken = useRef(token);
  const albumList = useRef<AlbumListRequest | null>(null);
  const step = useRef<Subscription | null>(null);
  const lastStep = useRef(0);
  useEffect(() => {
    storeToken.current = token;
  }, [token]);

  const cancelStep = useCallback(() => {
    step.current?.unsubscribe();
    step.current = null;
  }, []);

  const onAlbums = useCallback(
    (albums: CloudAlbum[]) => {
      const tokenNow = storeToken.current;
      if (!tokenNow) return;
      albumList.current?.setHasError(null);
      cancelStep();
      lastStep.current += 1;
      const ticket = lastStep.current;
      const ids = albumIdsToFetch(albums);
      dispatch({ type: 'albumsArrived', step: ticket, albumsToFetch: ids.length });
      if (ids.length === 0) return;
      const subscription = forkJoin(
        ids.map((id) => transport.getQuilloStorageAlbumPhoto(id, tokenNow)),
      ).subscribe({
        next: (answers) => dispatch({ type: 'photosArrived', step: ticket, answers }),
        error: (failure: unknown) => dispatch({ type: 'photosFailed', step: ticket, failure }),
      });
      if (!subscription.closed) step.current = subscription;
    },
    [transport, cancelStep],
  );
  const onFailure = useCallback(() => dispatch({ type: 'albumListFailed' }), []);

  const request = useFetchAlbumList(transport, { onAlbums, onFailure });
  const { requestAlbumList } = request;
  useEffect(() => {
    albumList.current = request;
  });

  // Opening asks once; a token that changes later is used by the next refresh.
  useEffect(() => {
    const tokenNow = storeToken.current;
    if (!tokenNow) return;
    dispatch({ type: 'opened' });
    requestAlbumList(tokenNow);
  }, [requestAlbumList]);

  useEffect(() => cancelStep, [cancelStep]);

  const onRefresh = useCallback(() => {
    const tokenNow = storeToken.current;
    if (tokenNow) {
      requestAlbumList(tokenNow);
      return;
    }
    askPlatformToken(transport).then(requestAlbumList, (failure: unknown) =>
      Logger.error('useAllPhotos/onRefresh/getPlatformToken', failure),
    );
  }, [transport, requestAlbumList]);

  return {
    photos: state.photos,
    refreshing: request.isFetching || state.isLoadingPhotos,
    hasError: request.hasError ?? state.photosError,
    onRefresh,
  };
}
