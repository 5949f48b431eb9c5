// The "Wszystkie" grid: every photo of every album, asked for album by album all at once whenever an
// album list arrives, and shown only when every album has answered.
//
// What must stay true:
// - each arriving album list starts a new step; only the newest step's outcome is taken, so the
//   answers of a step that a newer album list replaced never reach the grid;
// - the grid lists the albums' photos in album order, each album's photos in the order it gave them;
// - a failed step keeps the photos shown before it; a list without any album to ask ends its step at
//   once with an empty grid;
// - the loading flag is lowered by every outcome of the current step and by a failed album list,
//   so the refresh indicator never outlives the work it stands for.

import { parseAlbumPhotos } from './cloudAlbum';
import type { PickedPhoto } from './pickedPhoto';

export interface AllPhotosState {
  photos: PickedPhoto[];
  /** The photos step is running (or the first album list is awaited). */
  isLoadingPhotos: boolean;
  photosError: unknown;
  /** The current step; outcomes of any other are stale. */
  step: number;
}

export type AllPhotosAction =
  | { type: 'opened' }
  | { type: 'albumListFailed' }
  | { type: 'albumsArrived'; step: number; albumsToFetch: number }
  | { type: 'photosArrived'; step: number; answers: readonly unknown[] }
  | { type: 'photosFailed'; step: number; failure: unknown };

export const initialAllPhotosState = (): AllPhotosState => ({
  photos: [],
  isLoadingPhotos: false,
  photosError: null,
  step: 0,
});

/** The albums' answers, joined in album order; an answer without photos adds nothing. */
export function joinAlbumPhotos(answers: readonly unknown[]): PickedPhoto[] {
  return answers.flatMap(parseAlbumPhotos);
}

export function allPhotosReducer(state: AllPhotosState, action: AllPhotosAction): AllPhotosState {
  switch (action.type) {
    case 'opened':
      return { ...state, isLoadingPhotos: true };
    case 'albumListFailed':
      return { ...state, isLoadingPhotos: false };
    case 'albumsArrived':
      return action.albumsToFetch === 0
        ? { ...state, step: action.step, photos: [], photosError: null, isLoadingPhotos: false }
        : { ...state, step: action.step, photosError: null, isLoadingPhotos: true };
    case 'photosArrived':
      if (action.step !== state.step) return state;
      return { ...state, photos: joinAlbumPhotos(action.answers), isLoadingPhotos: false };
    case 'photosFailed':
      if (action.step !== state.step) return state;
      return {
        ...state,
        photosError: action.failure ?? new Error('An album gave no answer'),
        isLoadingPhotos: false,
      };
  }
}
