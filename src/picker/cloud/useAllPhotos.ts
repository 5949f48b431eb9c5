import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { Subscription } from 'rxjs';
import { Logger } from '../../platform/logger/Logger';
import {
  ALBUMS_AT_ONCE,
  ANSWERS_GATHERED_MS,
  allPhotosReducer,
  initialAllPhotosState,
} from '../model/allPhotos';
import { albumIdsToFetch, type CloudAlbum } from '../model/cloudAlbum';
import type { PickedPhoto } from '../model/pickedPhoto';
import { askPlatformToken, type CloudStorageTransport } from './cloudStorageTransport';
import { useFetchAlbumList, type AlbumListRequest } from './useFetchAlbumList';
import { useStoreToken } from './useStoreToken';

export interface AllPhotos {
  photos: PickedPhoto[];
  /** The album list or the photos step is awaited. */
  refreshing: boolean;
  /** The failure of the album list, or of every album of the photos step. */
  hasError: unknown;
  /** Some albums failed while others answered: the grid shows what came, and offers a retry. */
  someAlbumsFailed: boolean;
  onRefresh(): void;
  /** Asks again for the albums that failed, only those. */
  retryFailedAlbums(): void;
}

/** One step's album requests, at most `ALBUMS_AT_ONCE` open at a time; `cancel` ends them all. */
interface AlbumFetch {
  cancel(): void;
}

/**
 * Every photo of every album, for the "Wszystkie" grid. It loads when the picker opens, with the
 * store's token; each album list that arrives asks for its albums' photos, a few at a time, and
 * cancels the requests of the step before. Without a store token nothing is asked for the photos.
 */
export function useAllPhotos(transport: CloudStorageTransport): AllPhotos {
  const token = useStoreToken();
  const [state, dispatch] = useReducer(allPhotosReducer, undefined, initialAllPhotosState);
  const storeToken = useRef(token);
  const albumList = useRef<AlbumListRequest | null>(null);
  const fetches = useRef<AlbumFetch[]>([]);
  const lastStep = useRef(0);
  const latest = useRef(state);
  useEffect(() => {
    storeToken.current = token;
  }, [token]);
  useEffect(() => {
    latest.current = state;
  });

  // Answers wait a moment for the ones right behind them; a failure or a new step takes them along.
  const gathered = useRef<{ step: number; answers: Array<{ albumId: string; answer: unknown }> }>({
    step: 0,
    answers: [],
  });
  const flushTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const flush = useCallback(() => {
    if (flushTimer.current !== null) clearTimeout(flushTimer.current);
    flushTimer.current = null;
    const { step: ticket, answers } = gathered.current;
    gathered.current = { step: ticket, answers: [] };
    if (answers.length > 0) dispatch({ type: 'albumsAnswered', step: ticket, answers });
  }, []);
  const gather = useCallback(
    (ticket: number, albumId: string, answer: unknown) => {
      if (gathered.current.step !== ticket) gathered.current = { step: ticket, answers: [] };
      gathered.current.answers.push({ albumId, answer });
      if (flushTimer.current === null) flushTimer.current = setTimeout(flush, ANSWERS_GATHERED_MS);
    },
    [flush],
  );

  const cancelStep = useCallback(() => {
    for (const fetch of fetches.current) fetch.cancel();
    fetches.current = [];
    if (flushTimer.current !== null) clearTimeout(flushTimer.current);
    flushTimer.current = null;
    gathered.current = { step: 0, answers: [] };
  }, []);

  // Albums are asked for in album order, `ALBUMS_AT_ONCE` at a time: the next starts when one ends.
  const fetchAlbums = useCallback(
    (ids: readonly string[], ticket: number, tokenNow: string) => {
      const waiting = [...ids];
      const open = new Set<Subscription>();
      let cancelled = false;
      const next = () => {
        const albumId = waiting.shift();
        if (albumId === undefined || cancelled) return;
        let subscription: Subscription | undefined = undefined;
        const ended = () => {
          if (subscription) open.delete(subscription);
          next();
        };
        subscription = transport.getQuilloStorageAlbumPhoto(albumId, tokenNow).subscribe({
          next: (answer) => gather(ticket, albumId, answer),
          error: (failure: unknown) => {
            flush();
            dispatch({ type: 'albumFailed', step: ticket, albumId, failure });
            ended();
          },
          complete: ended,
        });
        if (!subscription.closed) open.add(subscription);
      };
      for (let started = 0; started < ALBUMS_AT_ONCE; started += 1) next();
      fetches.current.push({
        cancel: () => {
          cancelled = true;
          for (const subscription of open) subscription.unsubscribe();
          open.clear();
        },
      });
    },
    [transport, gather, flush],
  );

  const onAlbums = useCallback(
    (albums: CloudAlbum[]) => {
      const tokenNow = storeToken.current;
      if (!tokenNow) return;
      albumList.current?.setHasError(null);
      cancelStep();
      lastStep.current += 1;
      const ticket = lastStep.current;
      const ids = albumIdsToFetch(albums);
      dispatch({ type: 'albumsArrived', step: ticket, albums: ids });
      if (ids.length > 0) fetchAlbums(ids, ticket, tokenNow);
    },
    [fetchAlbums, cancelStep],
  );

  const retryFailedAlbums = useCallback(() => {
    const tokenNow = storeToken.current;
    const { failedAlbums, step: ticket } = latest.current;
    if (!tokenNow || failedAlbums.length === 0 || ticket !== lastStep.current) return;
    dispatch({ type: 'retryStarted', step: ticket, albums: failedAlbums });
    fetchAlbums(failedAlbums, ticket, tokenNow);
  }, [fetchAlbums]);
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
    someAlbumsFailed: state.failedAlbums.length > 0 && state.photosError === null,
    onRefresh,
    retryFailedAlbums,
  };
}
