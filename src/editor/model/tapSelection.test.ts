/*
 * Runs the two tap functions through the combinations of current selection and tapped target,
 * comparing the whole outcome each time: the selection left behind and the action to carry out. No
 * state passes between rows, as each one states its starting selection itself.
 */
import { describe, expect, it } from 'vitest';
import { tapPlaceholder, tapStripPhoto, type TapOutcome, type TapSelection } from './tapSelection';

/**
 * The three builders differ in what their number means: a gallery index for a strip photo, a
 * placeholder id for the other two. Rows therefore use distinct numbers, such as photo 2 into
 * placeholder 7, so that a mix-up of the two shows.
 */
const photo = (galleryIndex: number): TapSelection => ({ kind: 'photo', galleryIndex });
const placed = (placeholderId: number): TapSelection => ({ kind: 'placed', placeholderId });
const place = (placeholderId: number): TapSelection => ({ kind: 'place', placeholderId });
const none = { kind: 'none' } as const;

describe('placing by taps', () => {
  // Each tap is wrapped in a function so it runs inside its own test, not while the table is
  // built.
  it.each<[string, () => TapOutcome, TapOutcome]>([
    [
      'a strip photo tapped is selected',
      () => tapStripPhoto(undefined, 2),
      { selection: photo(2), action: none },
    ],
    ['tapped again, it is let go', () => tapStripPhoto(photo(2), 2), { selection: undefined, action: none }],
    [
      'another photo tapped takes the selection',
      () => tapStripPhoto(photo(2), 4),
      { selection: photo(4), action: none },
    ],
    [
      'a placeholder tapped takes the selected photo, and the selection ends',
      () => tapPlaceholder(photo(2), 7, true),
      { selection: undefined, action: { kind: 'place', galleryIndex: 2, placeholderId: 7 } },
    ],
    [
      'with nothing selected, a filled placeholder opens the image editor',
      () => tapPlaceholder(undefined, 7, true),
      { selection: undefined, action: { kind: 'openEditor', placeholderId: 7 } },
    ],
    [
      'with nothing selected, an empty placeholder is selected as the place',
      () => tapPlaceholder(undefined, 7, false),
      { selection: place(7), action: none },
    ],
    [
      'a strip photo tapped with a place selected goes there',
      () => tapStripPhoto(place(7), 3),
      { selection: undefined, action: { kind: 'place', galleryIndex: 3, placeholderId: 7 } },
    ],
    [
      'a placeholder’s photo selected to swap goes onto the next placeholder tapped',
      () => tapPlaceholder(placed(5), 7, true),
      { selection: undefined, action: { kind: 'move', from: 5, to: 7 } },
    ],
    [
      'its own placeholder tapped lets it go',
      () => tapPlaceholder(placed(5), 5, true),
      { selection: undefined, action: none },
    ],
  ])('%s', (_, tap, expected) => {
    // toEqual treats an undefined member like an absent one, so this checks that nothing is
    // selected, not that the key is there.
    expect(tap()).toEqual(expected);
  });
});
