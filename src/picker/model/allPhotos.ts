// The "Wszystkie" grid: every photo of every album, asked for album by album, a few at a time,
// whenever an album list arrives, and shown as the albums answer.
//
// Albums are asked for as the grid needs them: enough for the photos the user can reach soon (by the
// counts the album list announces), more as the grid's end comes near. A user with hundreds of
// albums would otherwise have the page busy with their answers for seconds, and the grid's rows
// after the first screen are drawn only when the page has a moment to spare.
//
// What must stay true:
// - each arriving album list starts a new step; only the newest step's answers are taken, so the
//   answers of a step that a newer album list replaced never reach the grid;
// - albums are asked for in album order, never one the step has asked for already; the albums of a
//   step are those asked for so far;
// - the grid lists the answered albums' photos in album order, each album's photos in the order it
//   gave them, whichever album answered first;
// - an album that fails keeps nothing from the others away: it is noted as failed, and a retry asks
//   again for the failed albums only; only a step in which every album failed is a failure of the
//   grid (there is nothing to show), and it keeps the photos shown before it;
// - a list without any album to ask ends its step at once with an empty grid;
// - the loading flag is up exactly while an album of the current step has not answered, and a
//   failed album list lowers it, so the refresh indicator never outlives the work it stands for.

import { parseAlbumPhotos } from './cloudAlbum';
import type { PickedPhoto } from './pickedPhoto';

/** At most this many albums are asked for at once: a user may have thousands. */
export const ALBUMS_AT_ONCE = 4;

/**
 * Answers that arrive within this long of the first one are shown together: with hundreds of albums
 * answering one after another, rebuilding the grid for each would keep the page too busy to draw it.
 */
export const ANSWERS_GATHERED_MS = 100;

/** Photos asked for ahead of what the grid has: its first screens, and as much again near its end. */
export const PHOTOS_AHEAD = 60;

/**
 * How many albums, from the first in the list's order, must have been asked for so that their
 * announced photos reach `photosWanted`: every one of them when the counts never do (an album list
 * without counts asks for all, as before). Never fewer than `asked`.
 */
export function albumsWanted(counts: readonly number[], asked: number, photosWanted: number): number {
  let photos = 0;
  for (let index = 0; index < counts.length; index += 1) {
    photos += Math.max(0, counts[index] ?? 0);
    if (photos >= photosWanted) return Math.max(asked, index + 1);
  }
  return counts.length;
}

export interface AllPhotosState {
  photos: PickedPhoto[];
  /** The photos step is running (or the first album list is awaited). */
  isLoadingPhotos: boolean;
  /** Every album of the step failed: nothing to show but the failure. */
  photosError: unknown;
  /** The current step; outcomes of any other are stale. */
  step: number;
  /** The step's albums asked for so far, in album order. */
  albums: readonly string[];
  /** The photos of each album that answered. */
  answered: Readonly<Record<string, PickedPhoto[]>>;
  /** Albums of the step that failed, in album order; a retry asks again for these only. */
  failedAlbums: readonly string[];
}

export type AllPhotosAction =
  | { type: 'opened' }
  | { type: 'albumListFailed' }
  /** A new album list: a new step, with the albums asked for first (none: nothing to show). */
  | { type: 'albumsArrived'; step: number; albums: readonly string[] }
  /** More albums of the step asked for, after those before them. */
  | { type: 'albumsAsked'; step: number; albums: readonly string[] }
  | { type: 'albumAnswered'; step: number; albumId: string; answer: unknown }
  /** Several answers at once: the grid is rebuilt once for all of them. */
  | { type: 'albumsAnswered'; step: number; answers: ReadonlyArray<{ albumId: string; answer: unknown }> }
  | { type: 'albumFailed'; step: number; albumId: string; failure: unknown }
  | { type: 'retryStarted'; step: number; albums: readonly string[] };

export const initialAllPhotosState = (): AllPhotosState => ({
  photos: [],
  isLoadingPhotos: false,
  photosError: null,
  step: 0,
  albums: [],
  answered: {},
  failedAlbums: [],
});

function settled(state: AllPhotosState): AllPhotosState {
  const answeredCount = Object.keys(state.answered).length;
  const outstanding = state.albums.length - answeredCount - state.failedAlbums.length;
  return { ...state, isLoadingPhotos: outstanding > 0 };
}

export function allPhotosReducer(state: AllPhotosState, action: AllPhotosAction): AllPhotosState {
  switch (action.type) {
    case 'opened':
      return { ...state, isLoadingPhotos: true };
    case 'albumListFailed':
      return { ...state, isLoadingPhotos: false };
    case 'albumsArrived':
      return {
        ...state,
        step: action.step,
        albums: action.albums,
        answered: {},
        failedAlbums: [],
        photosError: null,
        photos: action.albums.length === 0 ? [] : state.photos,
        isLoadingPhotos: action.albums.length > 0,
      };
    case 'albumsAsked': {
      if (action.step !== state.step) return state;
      const added = action.albums.filter((albumId) => !state.albums.includes(albumId));
      if (added.length === 0) return state;
      return settled({ ...state, albums: [...state.albums, ...added] });
    }
    case 'albumAnswered':
      return allPhotosReducer(state, {
        type: 'albumsAnswered',
        step: action.step,
        answers: [{ albumId: action.albumId, answer: action.answer }],
      });
    case 'albumsAnswered': {
      if (action.step !== state.step) return state;
      const fresh = action.answers.filter(({ albumId }) => state.albums.includes(albumId));
      if (fresh.length === 0) return state;
      const answered = { ...state.answered };
      for (const { albumId, answer } of fresh) answered[albumId] = parseAlbumPhotos(answer, albumId);
      const photos = state.albums.flatMap((albumId) => answered[albumId] ?? []);
      return settled({ ...state, answered, photos, photosError: null });
    }
    case 'albumFailed': {
      if (action.step !== state.step || state.failedAlbums.includes(action.albumId)) return state;
      const failedAlbums = state.albums.filter(
        (albumId) => albumId === action.albumId || state.failedAlbums.includes(albumId),
      );
      const next = settled({ ...state, failedAlbums });
      const allFailed = failedAlbums.length === state.albums.length;
      return allFailed ? { ...next, photosError: action.failure ?? new Error('No album answered') } : next;
    }
    case 'retryStarted':
      if (action.step !== state.step) return state;
      return settled({
        ...state,
        failedAlbums: state.failedAlbums.filter((albumId) => !action.albums.includes(albumId)),
        photosError: null,
      });
  }
}
