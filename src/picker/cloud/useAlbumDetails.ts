import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { Subscription } from 'rxjs';
import { parseAlbumPhotos } from '../model/cloudAlbum';
import {
  cloudRequestReducer,
  initialCloudRequestState,
  type CloudRequestAction,
  type CloudRequestState,
} from '../model/cloudRequest';
import type { PickedPhoto } from '../model/pickedPhoto';
import type { CloudStorageTransport } from './cloudStorageTransport';
import { useStoreToken } from './useStoreToken';

export interface AlbumDetails {
  photos: PickedPhoto[];
  isFetching: boolean;
  hasError: unknown;
  /** Pull-to-refresh and the retry button. */
  requestAlbumPhotos(): void;
}

type State = CloudRequestState<PickedPhoto[]>;
const reducer: (state: State, action: CloudRequestAction<PickedPhoto[]>) => State = cloudRequestReducer;
const initialState = () => initialCloudRequestState<PickedPhoto[]>([]);

/**
 * The photos of the open album, asked for with the store's token when the album opens and again when
 * its id or the token changes. Only the newest request counts; closing the album cancels it, so an
 * answer for an album that is no longer open never reaches the screen.
 */
export function useAlbumDetails(transport: CloudStorageTransport, albumId: string): AlbumDetails {
  const token = useStoreToken();
  const [state, dispatch] = useReducer(reducer, undefined, initialState);
  const request = useRef<Subscription | null>(null);

  const cancel = useCallback(() => {
    request.current?.unsubscribe();
    request.current = null;
  }, []);

  const requestAlbumPhotos = useCallback(() => {
    if (!token || !albumId) return;
    cancel();
    dispatch({ type: 'prepared' });
    const subscription = transport.getQuilloStorageAlbumPhoto(albumId, token).subscribe({
      next: (json) => dispatch({ type: 'answered', value: parseAlbumPhotos(json, albumId) }),
      error: (failure: unknown) => {
        request.current = null;
        dispatch({ type: 'failed', failure });
      },
      complete: () => {
        request.current = null;
      },
    });
    if (!subscription.closed) request.current = subscription;
  }, [transport, albumId, token, cancel]);

  useEffect(() => {
    requestAlbumPhotos();
    return cancel;
  }, [requestAlbumPhotos, cancel]);

  return { photos: state.value, isFetching: state.isFetching, hasError: state.hasError, requestAlbumPhotos };
}
