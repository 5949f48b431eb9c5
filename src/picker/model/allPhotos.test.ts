/*
 * Replays sequences of actions through the reducer and checks which photos the grid holds, whether
 * it still loads and which failures it keeps. Most cases run in stages: the state returned by one
 * run is the start of the next, so a half-finished step can be inspected before its remaining
 * albums answer. The last group also checks the pure count that decides how many albums to ask
 * for. Nothing here waits or fetches; the order of the actions stands for the order in which
 * answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { pickedPhoto } from '../../test/fixtures';
import { albumsWanted, allPhotosReducer, initialAllPhotosState, type AllPhotosAction } from './allPhotos';

/**
 * The default is evaluated on each call, so a run given no state starts from a fresh one.
 */
const run = (actions: AllPhotosAction[], state = initialAllPhotosState()) =>
  actions.reduce(allPhotosReducer, state);
const ids = (state: ReturnType<typeof run>) => state.photos.map((photo) => photo.id);

const first = { photos: [pickedPhoto('1'), pickedPhoto('2'), pickedPhoto('3')] };
/**
 * The ids are out of alphabetical order on purpose: a grid that sorted photos would give a, b and
 * fail.
 */
const second = { photos: [pickedPhoto('b'), pickedPhoto('a')] };

describe('all photos of all albums', () => {
  it('shows the photos as albums answer, in album order whichever answers first', () => {
    const loading = run([{ type: 'opened' }, { type: 'albumsArrived', step: 1, albums: ['A', 'B', 'C'] }]);
    expect(loading.isLoadingPhotos).toBe(true);
    // The last album answers first: three asked less one answered leaves two outstanding, so
    // loading stays up.
    const third = run([{ type: 'albumAnswered', step: 1, albumId: 'C', answer: second }], loading);
    expect(ids(third)).toEqual(['b', 'a']);
    expect(third.isLoadingPhotos).toBe(true);
    // An answer without a photo list still counts as an answer. B adds no photos, but its entry
    // brings the outstanding count to zero.
    const all = run(
      [
        { type: 'albumAnswered', step: 1, albumId: 'A', answer: first },
        { type: 'albumAnswered', step: 1, albumId: 'B', answer: {} },
      ],
      third,
    );
    expect(ids(all)).toEqual(['1', '2', '3', 'b', 'a']);
    expect(all.isLoadingPhotos).toBe(false);
  });

  it('keeps what it got when an album fails, and a retry asks for the failed one only', () => {
    // B fails while A is outstanding. One failure out of two albums is not a failure of the grid,
    // so photosError stays null.
    const partial = run([
      { type: 'albumsArrived', step: 1, albums: ['A', 'B'] },
      { type: 'albumFailed', step: 1, albumId: 'B', failure: 'offline' },
      { type: 'albumAnswered', step: 1, albumId: 'A', answer: first },
    ]);
    expect(partial).toMatchObject({ failedAlbums: ['B'], photosError: null, isLoadingPhotos: false });
    expect(ids(partial)).toEqual(['1', '2', '3']);

    // Taking B off the failed list makes it outstanding again (2 - 1 - 0 = 1), which raises
    // loading; A's answer is kept.
    const retried = run([{ type: 'retryStarted', step: 1, albums: ['B'] }], partial);
    expect(retried).toMatchObject({ failedAlbums: [], isLoadingPhotos: true });
    const done = run([{ type: 'albumAnswered', step: 1, albumId: 'B', answer: second }], retried);
    expect(ids(done)).toEqual(['1', '2', '3', 'b', 'a']);
  });

  it('fails the grid only when every album failed, keeping the photos shown before', () => {
    const before = run([
      { type: 'albumsArrived', step: 1, albums: ['A'] },
      { type: 'albumAnswered', step: 1, albumId: 'A', answer: first },
    ]);
    // A non-empty list clears the answers but not the photos, and a failure does not rebuild them,
    // so step 1's three remain. The error is set only by the second failure, when two of two have
    // failed.
    const failed = run(
      [
        { type: 'albumsArrived', step: 2, albums: ['A', 'B'] },
        { type: 'albumFailed', step: 2, albumId: 'A', failure: 'offline' },
        { type: 'albumFailed', step: 2, albumId: 'B', failure: 'offline' },
      ],
      before,
    );
    expect(failed).toMatchObject({ photosError: 'offline', isLoadingPhotos: false });
    expect(ids(failed)).toEqual(['1', '2', '3']);
  });

  it('takes nothing from a replaced step, and ends a step without albums at once with an empty grid', () => {
    const before = run([
      { type: 'albumsArrived', step: 1, albums: ['A'] },
      { type: 'albumAnswered', step: 1, albumId: 'A', answer: first },
    ]);
    // The late outcomes name an album that step 2 also asks for, so only the step number can tell
    // them apart.
    const replaced = run(
      [
        { type: 'albumsArrived', step: 2, albums: ['A'] },
        { type: 'albumAnswered', step: 1, albumId: 'A', answer: second },
        { type: 'albumFailed', step: 1, albumId: 'A', failure: 'late' },
      ],
      before,
    );
    expect(replaced).toMatchObject({ isLoadingPhotos: true, failedAlbums: [], photosError: null });
    const empty = run([{ type: 'albumsArrived', step: 3, albums: [] }], replaced);
    expect(empty).toMatchObject({ photos: [], isLoadingPhotos: false });
  });
});

describe('the albums a step asks for', () => {
  // Columns: counts, albums already asked, photos wanted, albums expected. For 25 wanted, the
  // running sum goes 10, 20, 30 and stops at the third album. With 100 first, one album would do,
  // but two were already asked.
  it.each([
    ['the first albums whose counts reach the photos wanted', [10, 10, 10, 10], 0, 25, 3],
    ['exactly reached', [10, 10, 10], 0, 20, 2],
    ['never fewer than already asked', [100, 10], 2, 20, 2],
    ['all of them when the counts fall short', [10, 10], 0, 60, 2],
    ['all of them when the list gives no counts', [0, 0, 0], 0, 60, 3],
    ['none for an empty list', [], 0, 60, 0],
  ])('%s', (_case, counts, asked, wanted, albums) => {
    expect(albumsWanted(counts, asked, wanted)).toBe(albums);
  });

  it('loads while an album asked for has not answered, and takes nothing for another step', () => {
    const asked = run([
      { type: 'albumsArrived', step: 1, albums: ['A'] },
      { type: 'albumAnswered', step: 1, albumId: 'A', answer: first },
    ]);
    expect(asked.isLoadingPhotos).toBe(false);
    // A is in the step already, so only B is added and becomes outstanding; Z carries another
    // step's number and is dropped.
    const more = run(
      [
        { type: 'albumsAsked', step: 1, albums: ['A', 'B'] },
        { type: 'albumsAsked', step: 0, albums: ['Z'] },
      ],
      asked,
    );
    expect(more).toMatchObject({ albums: ['A', 'B'], isLoadingPhotos: true });
    const done = run([{ type: 'albumAnswered', step: 1, albumId: 'B', answer: second }], more);
    expect(ids(done)).toEqual(['1', '2', '3', 'b', 'a']);
    expect(done.isLoadingPhotos).toBe(false);
  });
});
