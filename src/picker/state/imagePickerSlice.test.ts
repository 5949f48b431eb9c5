/*
 * Drives the selection slice through its real reducer and actions, without a store, and reads the
 * result as a list of ids in the order the editor would get. States are built by tapping photos
 * one after another, so each case starts from a selection the reducer itself produced. The cases
 * cover key order, the select-all row, refused photos, and replacing or emptying the selection.
 */
import { describe, expect, it } from 'vitest';
import { pickedPhoto } from '../../test/fixtures';
import { isAlbumChecked } from '../model/albumHeader';
import { selectedInOrder } from '../model/selection';
import {
  imagePickerSlice,
  onAlbumHeaderPressed,
  onImagePickerOpen,
  onImagePressed,
  type ImagePickerState,
} from './imagePickerSlice';
import { onProjectCancelled, onProjectFinished } from '../../navigation/editorExit';

const reduce = imagePickerSlice.reducer;
/**
 * No reducer handles this action, so an undefined state comes back as the slice's initial empty
 * selection.
 */
const initial = () => reduce(undefined, { type: 'init' });

/**
 * Each tap gets the state the previous one returned, so an id listed twice is selected and then
 * taken out again.
 */
function tapAll(ids: string[], state: ImagePickerState = initial()): ImagePickerState {
  return ids.reduce((current, id) => reduce(current, onImagePressed({ photo: pickedPhoto(id) })), state);
}

const order = (state: ImagePickerState) => selectedInOrder(state.selectedImages).map((photo) => photo.id);

describe('imagePickerSlice: taps and the order handed to the editor', () => {
  // 4294967294 is the largest array index, so it sorts as a number, while 4294967295 stays where
  // it was added. In the third case a, b, c are added; a leaves and rejoins, giving b, c, a; then
  // b does the same, giving c, a, b.
  it.each([
    [
      'plain whole numbers first, rising; the rest as added',
      ['b', '10', 'a', '2', '0'],
      ['0', '2', '10', 'b', 'a'],
    ],
    [
      'only array indices count as numbers',
      ['01', '4294967295', '7', '-1', '1.5', '4294967294'],
      ['7', '4294967294', '01', '4294967295', '-1', '1.5'],
    ],
    ['a photo removed and added again counts as new', ['a', 'b', 'c', 'a', 'a', 'b', 'b'], ['c', 'a', 'b']],
    [
      'ids that name object members are held like any other',
      ['__proto__', 'constructor', '3'],
      ['3', '__proto__', 'constructor'],
    ],
  ])('%s', (_case, taps, expected) => {
    const state = tapAll(taps);
    expect(order(state)).toEqual(expected);
    expect(state.selectedImagesCount).toBe(expected.length);
    // A plain assignment to the key "__proto__" would swap the object's prototype instead of
    // storing the photo; this catches it.
    expect(Object.getPrototypeOf(state.selectedImages)).toBe(Object.prototype);
  });

  it('a second tap on a photo leaves the selection as it was', () => {
    const before = tapAll(['5', 'x']);
    const after = tapAll(['y', 'y'], before);
    expect(order(after)).toEqual(['5', 'x']);
    expect(after.selectedImagesCount).toBe(2);
  });
});

describe('imagePickerSlice: the select-all row', () => {
  const album = [pickedPhoto('p1'), pickedPhoto('p2'), pickedPhoto('p3')];

  it('removes the whole list when every photo of it is selected, and nothing else', () => {
    const state = reduce(tapAll(['other', 'p1', 'p2', 'p3']), onAlbumHeaderPressed({ photos: album }));
    expect(order(state)).toEqual(['other']);
    expect(state.selectedImagesCount).toBe(1);
  });

  // Two of the three album photos are present, so the row adds rather than removes. Writing p2 and
  // p1 again keeps their keys in place, and only p3 goes to the end, after "other".
  it('adds the missing photos when one is missing; those present keep their place and take the new record', () => {
    const fresher = album.map((photo) => ({ ...photo, thumb: `${photo.thumb}?v2` }));
    const state = reduce(tapAll(['p2', 'other', 'p1']), onAlbumHeaderPressed({ photos: fresher }));
    expect(order(state)).toEqual(['p2', 'other', 'p1', 'p3']);
    expect(state.selectedImages.p2?.thumb).toBe(fresher[1]?.thumb);
    expect(state.selectedImagesCount).toBe(4);
  });

  // With an empty list, 0 selected of 0 counts as all selected, so the removing branch runs and
  // finds nothing to remove.
  it('changes nothing for an empty list, and selects every photo from none', () => {
    const some = tapAll(['a']);
    expect(reduce(some, onAlbumHeaderPressed({ photos: [] }))).toEqual(some);
    expect(order(reduce(initial(), onAlbumHeaderPressed({ photos: album })))).toEqual(['p1', 'p2', 'p3']);
  });
});

describe('imagePickerSlice: refused photos', () => {
  const refused = pickedPhoto('heic', { refusal: 'unsupportedFormat' });

  it('never join the selection, by a tap or by the select-all row, which ticks without them', () => {
    const tapped = reduce(tapAll(['a']), onImagePressed({ photo: refused }));
    expect(order(tapped)).toEqual(['a']);
    const album = [pickedPhoto('p1'), refused, pickedPhoto('p2')];
    const all = reduce(initial(), onAlbumHeaderPressed({ photos: album }));
    expect(order(all)).toEqual(['p1', 'p2']);
    // The tick has to agree with the reducer about refused photos; if it counted them, this album
    // could never show as checked.
    expect(isAlbumChecked(all.selectedImages, album)).toBe(true);
    // A second press takes the album out again rather than trying to add the refused photo.
    expect(order(reduce(all, onAlbumHeaderPressed({ photos: album })))).toEqual([]);
  });
});

describe('imagePickerSlice: replacing and emptying', () => {
  it('replaces the selection with a copy of the given map', () => {
    const photos = tapAll(['k', '1']).selectedImages;
    const state = reduce(tapAll(['z']), onImagePickerOpen({ photos }));
    expect(order(state)).toEqual(['1', 'k']);
    expect(state.selectedImagesCount).toBe(2);
    // The slice must hold its own object, not the map the caller passed in.
    expect(state.selectedImages).not.toBe(photos);
  });

  // The rows are the action objects themselves, and $type in the title is filled from their type
  // field.
  it.each([onProjectFinished(), onProjectCancelled()])('empties it on $type', (action) => {
    expect(reduce(tapAll(['a', '2']), action)).toEqual({ selectedImages: {}, selectedImagesCount: 0 });
  });
});
