import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { InternalCameraRoll } from '../platform/cameraRoll';
import { START_CURSOR } from '../platform/cameraRoll/shared';
import type { CameraRollPage } from '../platform/cameraRoll/types';
import {
  CAMERA_ROLL_PAGE_SIZE,
  failedRead,
  initialCameraRollState,
  mergePage,
  nextCursor,
  type CameraRollState,
} from './model/cameraRoll';
import type { PickedPhoto } from './model/pickedPhoto';

export type GetPhotos = (first: number, after: string) => Promise<CameraRollPage>;

export interface CameraRoll {
  /** Every photo read so far, in the order they were first read. */
  photos: PickedPhoto[];
  /** The failure of the last read; the no-access view shows while there is one. */
  hasNoPermissions: unknown;
  /** Reads the next page. */
  getCameraRollPhotos(): void;
  /** Reads again at the current cursor (after a visit to the settings). */
  refreshCameraRoll(): void;
}

type Action = { type: 'answered'; page: CameraRollPage } | { type: 'failed'; failure: unknown };

function reducer(state: CameraRollState, action: Action): CameraRollState {
  return action.type === 'answered' ? mergePage(state, action.page) : failedRead(state, action.failure);
}

/**
 * The device library, page by page, for one opening of the picker: the first page is read when it
 * opens. Reads are not queued one after another; an answer that arrives after the picker closed is
 * dropped.
 */
export function useCameraRoll(getPhotos: GetPhotos = InternalCameraRoll.getPhotos): CameraRoll {
  const [state, dispatch] = useReducer(reducer, undefined, initialCameraRollState);
  // The cursor draws nothing; it only says where the next read starts.
  const cursor = useRef(START_CURSOR);
  const open = useRef(false);

  const read = useCallback(() => {
    getPhotos(CAMERA_ROLL_PAGE_SIZE, cursor.current).then(
      (page) => {
        if (!open.current) return;
        cursor.current = nextCursor(cursor.current, page);
        dispatch({ type: 'answered', page });
      },
      (failure: unknown) => {
        if (open.current) dispatch({ type: 'failed', failure });
      },
    );
  }, [getPhotos]);

  useEffect(() => {
    open.current = true;
    read();
    return () => {
      open.current = false;
    };
  }, [read]);

  const photos = useMemo(() => [...state.photos.values()], [state.photos]);
  return {
    photos,
    hasNoPermissions: state.hasNoPermissions,
    getCameraRollPhotos: read,
    refreshCameraRoll: read,
  };
}
