/*
 * Runs the reducer for the joined album grid through whole sequences of actions, without any
 * fetching. Each test folds a list of actions into a state, often continues from that state with
 * more, and checks the photos, the loading flag and the error. The step numbers are written by
 * hand, which lets a test deliver an outcome late.
 */
import { describe, expect, it } from 'vitest';
import { pickedPhoto } from '../../test/fixtures';
import { allPhotosReducer, initialAllPhotosState, type AllPhotosAction } from './allPhotos';

/**
 * Starts from a fresh initial state unless given one; passing an earlier result continues the
 * story from there.
 */
const run = (actions: AllPhotosAction[], state = initialAllPhotosState()) =>
  actions.reduce(allPhotosReducer, state);
const ids = (state: ReturnType<typeof run>) => state.photos.map((photo) => photo.id);

const first = { photos: [pickedPhoto('1'), pickedPhoto('2'), pickedPhoto('3')] };
/**
 * The ids are deliberately out of alphabetical order, so sorting the photos anywhere would fail
 * the order checks.
 */
const second = { photos: [pickedPhoto('b'), pickedPhoto('a')] };

describe('all photos of all albums', () => {
  it('joins the albums in album order once every one has answered; an album without photos adds nothing', () => {
    const loading = run([{ type: 'opened' }, { type: 'albumsArrived', step: 1, albumsToFetch: 3 }]);
    expect(loading).toMatchObject({ isLoadingPhotos: true, photos: [] });
    // Three answers give 3 + 0 + 2 photos: `{}` holds none and leaves no gap between its
    // neighbours.
    const done = run([{ type: 'photosArrived', step: 1, answers: [first, {}, second] }], loading);
    expect(ids(done)).toEqual(['1', '2', '3', 'b', 'a']);
    expect(done.isLoadingPhotos).toBe(false);
  });

  it('ends at once with an empty grid when no album can be asked', () => {
    const before = run([
      { type: 'albumsArrived', step: 1, albumsToFetch: 1 },
      { type: 'photosArrived', step: 1, answers: [first] },
    ]);
    // No `photosArrived` follows a step with zero albums, so this one action has to empty the grid
    // and lower the flag by itself.
    const state = run([{ type: 'albumsArrived', step: 2, albumsToFetch: 0 }], before);
    expect(state).toMatchObject({ photos: [], isLoadingPhotos: false, photosError: null });
  });

  it('keeps the photos shown before a failed step, and the next album list clears the failure', () => {
    const shown = run([
      { type: 'albumsArrived', step: 1, albumsToFetch: 1 },
      { type: 'photosArrived', step: 1, answers: [first] },
    ]);
    const failed = run(
      [
        { type: 'albumsArrived', step: 2, albumsToFetch: 2 },
        { type: 'photosFailed', step: 2, failure: 'offline' },
      ],
      shown,
    );
    expect(failed).toMatchObject({ photosError: 'offline', isLoadingPhotos: false });
    expect(ids(failed)).toEqual(['1', '2', '3']);
    // The error goes as soon as step 3 starts, before any of its photos have arrived.
    expect(run([{ type: 'albumsArrived', step: 3, albumsToFetch: 1 }], failed).photosError).toBeNull();
    // A failure without a reason is still one.
    expect(
      run([
        { type: 'albumsArrived', step: 2, albumsToFetch: 1 },
        { type: 'photosFailed', step: 2, failure: undefined },
      ]).photosError,
    ).toBeTruthy();
  });

  it('drops the outcome of a step that a newer album list replaced', () => {
    // The second list moves the state to step 2, so both outcomes marked 1 return the state
    // unchanged. The flag stays raised because step 2 is still unanswered.
    const state = run([
      { type: 'albumsArrived', step: 1, albumsToFetch: 1 },
      { type: 'albumsArrived', step: 2, albumsToFetch: 1 },
      { type: 'photosArrived', step: 1, answers: [first] },
      { type: 'photosFailed', step: 1, failure: 'late' },
    ]);
    expect(state).toMatchObject({ photos: [], photosError: null, isLoadingPhotos: true });
    expect(ids(run([{ type: 'photosArrived', step: 2, answers: [second] }], state))).toEqual(['b', 'a']);
  });

  // No step has started here, so no photo outcome will come to lower the flag that `opened`
  // raised.
  it('lowers the loading flag when the album list itself fails', () => {
    expect(run([{ type: 'opened' }, { type: 'albumListFailed' }]).isLoadingPhotos).toBe(false);
  });
});
