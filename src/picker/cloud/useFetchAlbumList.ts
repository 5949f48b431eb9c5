import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { Subscription } from 'rxjs';
import { parseAlbumList, type CloudAlbum } from '../model/cloudAlbum';
import {
  cloudRequestReducer,
  initialCloudRequestState,
  type CloudRequestAction,
  type CloudRequestState,
} from '../model/cloudRequest';
import { askPlatformToken, type CloudStorageTransport } from './cloudStorageTransport';

export interface AlbumListRequest {
  albums: CloudAlbum[];
  isFetching: boolean;
  hasError: unknown;
  /** Asks for the album list with this token; does not raise `isFetching`. Ignored once closed. */
  requestAlbumList(token: string): void;
  /** Clears the failure, raises `isFetching` and asks with the given token, or with the host's. */
  prepareAndRequestAlbumList(token?: string): void;
  setHasError(failure: unknown): void;
}

export interface AlbumListListeners {
  /** Each album list that arrives for the newest request. */
  onAlbums?(albums: CloudAlbum[]): void;
  /** Each failure of the newest request (the host's token included). */
  onFailure?(failure: unknown): void;
}

type Reducer = (
  state: CloudRequestState<CloudAlbum[]>,
  action: CloudRequestAction<CloudAlbum[]>,
) => CloudRequestState<CloudAlbum[]>;
const reducer: Reducer = cloudRequestReducer;
const initialState = () => initialCloudRequestState<CloudAlbum[]>([]);

/**
 * One list's album list request. Only the newest request counts: asking again drops the answer of
 * the one before (and a host token that arrives for it), and nothing is delivered once the list has
 * closed.
 */
export function useFetchAlbumList(
  transport: CloudStorageTransport,
  listeners: AlbumListListeners = {},
): AlbumListRequest {
  const [state, dispatch] = useReducer(reducer, undefined, initialState);
  const request = useRef<Subscription | null>(null);
  const newest = useRef(0);
  const open = useRef(false);
  const latestListeners = useRef(listeners);
  useEffect(() => {
    latestListeners.current = listeners;
  });

  const supersede = useCallback(() => {
    request.current?.unsubscribe();
    request.current = null;
    newest.current += 1;
    return newest.current;
  }, []);

  const fail = useCallback((failure: unknown) => {
    dispatch({ type: 'failed', failure });
    latestListeners.current.onFailure?.(failure);
  }, []);

  const requestAlbumList = useCallback(
    (token: string) => {
      if (!open.current) return;
      supersede();
      const subscription = transport.getQuilloStorageAlbums(token).subscribe({
        next: (json) => {
          const albums = parseAlbumList(json);
          dispatch({ type: 'answered', value: albums });
          latestListeners.current.onAlbums?.(albums);
        },
        error: (failure: unknown) => {
          request.current = null;
          fail(failure);
        },
        complete: () => {
          request.current = null;
        },
      });
      // A stream that settled during `subscribe` has nothing left to drop.
      if (!subscription.closed) request.current = subscription;
    },
    [transport, supersede, fail],
  );

  const prepareAndRequestAlbumList = useCallback(
    (token?: string) => {
      dispatch({ type: 'prepared' });
      if (token !== undefined) {
        requestAlbumList(token);
        return;
      }
      const ticket = supersede();
      askPlatformToken(transport).then(
        (hostToken) => {
          if (open.current && ticket === newest.current) requestAlbumList(hostToken);
        },
        (failure: unknown) => {
          if (open.current && ticket === newest.current) fail(failure);
        },
      );
    },
    [transport, requestAlbumList, supersede, fail],
  );

  const setHasError = useCallback((failure: unknown) => dispatch({ type: 'errorSet', failure }), []);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      supersede();
    };
  }, [supersede]);

  return {
    albums: state.value,
    isFetching: state.isFetching,
    hasError: state.hasError,
    requestAlbumList,
    prepareAndRequestAlbumList,
    setHasError,
  };
}
