import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { Subscription } from 'rxjs';
import { Logger } from '../../platform/logger/Logger';
import {
  ALBUMS_AT_ONCE,
  ANSWERS_GATHERED_MS,
  PHOTOS_AHEAD,
  albumsWanted,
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
  /** The grid's end came near: asks for the albums of the next photos. */
  loadMore(): void;
}

/**
 * One run of album requests, at most `ALBUMS_AT_ONCE` open at a time: `pump` starts what the run
 * may start now, `cancel` ends them all.
 */
interface AlbumFetch {
  pump(): void;
  cancel(): void;
}

/** The step's own run: its albums and their announced counts, and how many photos it wants asked. */
interface StepDemand {
  counts: readonly number[];
  photosWanted: number;
  fetch: AlbumFetch;
}

/**
 * Every photo of every album, for the "Wszystkie" grid. It loads when the picker opens, with the
 * store's token; each album list that arrives asks for its albums' photos, a few at a time and as
 * far as the grid needs them, and cancels the requests of the step before. Without a store token
 * nothing is asked for the photos.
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

  // Albums are asked for in album order, `ALBUMS_AT_ONCE` at a time: the next starts when one ends,
  // as long as `allowed` lets it; `onAsked` hears of the albums each pump starts.
  const fetchAlbums = useCallback(
    (
      ids: readonly string[],
      ticket: number,
      tokenNow: string,
      allowed: (started: number) => boolean,
      onAsked?: (albums: string[]) => void,
    ): AlbumFetch => {
      const waiting = [...ids];
      const open = new Set<Subscription>();
      let started = 0;
      let cancelled = false;
      const start = (albumId: string) => {
        let subscription: Subscription | undefined = undefined;
        const ended = () => {
          if (subscription) open.delete(subscription);
          pump();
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
      // Albums chosen by a pump but not started yet hold their places among the open ones.
      let starting = 0;
      const pump = () => {
        const asked: string[] = [];
        while (
          !cancelled &&
          open.size + starting < ALBUMS_AT_ONCE &&
          waiting.length > 0 &&
          allowed(started)
        ) {
          asked.push(waiting.shift()!);
          started += 1;
          starting += 1;
        }
        if (asked.length === 0) return;
        // Told before any of them can answer or fail, so the step knows them when they do.
        onAsked?.(asked);
        for (const albumId of asked) {
          starting -= 1;
          start(albumId);
        }
      };
      const fetch: AlbumFetch = {
        pump,
        cancel: () => {
          cancelled = true;
          for (const subscription of open) subscription.unsubscribe();
          open.clear();
        },
      };
      fetches.current.push(fetch);
      return fetch;
    },
    [transport, gather, flush],
  );

  // The step's albums are asked for as far as the photos wanted reach; `loadMore` wants more.
  const demand = useRef<StepDemand | null>(null);
  const onAlbums = useCallback(
    (albums: CloudAlbum[]) => {
      const tokenNow = storeToken.current;
      if (!tokenNow) return;
      albumList.current?.setHasError(null);
      cancelStep();
      lastStep.current += 1;
      const ticket = lastStep.current;
      const listed = albums.filter((album) => album.id !== '');
      const ids = albumIdsToFetch(listed);
      if (ids.length === 0) {
        demand.current = null;
        dispatch({ type: 'albumsArrived', step: ticket, albums: [] });
        return;
      }
      // The first albums asked for start the step; the grid keeps what it shows until they answer.
      let arrived = false;
      const onAsked = (albumIds: string[]) => {
        dispatch({ type: arrived ? 'albumsAsked' : 'albumsArrived', step: ticket, albums: albumIds });
        arrived = true;
      };
      const step: StepDemand = {
        counts: listed.map((album) => album.img_count),
        photosWanted: PHOTOS_AHEAD,
        fetch: fetchAlbums(
          ids,
          ticket,
          tokenNow,
          (started) => started < albumsWanted(step.counts, started, step.photosWanted),
          onAsked,
        ),
      };
      demand.current = step;
      step.fetch.pump();
    },
    [fetchAlbums, cancelStep],
  );

  const loadMore = useCallback(() => {
    const step = demand.current;
    if (!step) return;
    step.photosWanted += PHOTOS_AHEAD;
    step.fetch.pump();
  }, []);

  const retryFailedAlbums = useCallback(() => {
    const tokenNow = storeToken.current;
    const { failedAlbums, step: ticket } = latest.current;
    if (!tokenNow || failedAlbums.length === 0 || ticket !== lastStep.current) return;
    dispatch({ type: 'retryStarted', step: ticket, albums: failedAlbums });
    fetchAlbums(failedAlbums, ticket, tokenNow, () => true).pump();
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

  useEffect(
    () => () => {
      demand.current = null;
      cancelStep();
    },
    [cancelStep],
  );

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
    loadMore,
  };
}
