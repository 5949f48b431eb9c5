/*
 * Checks the select-all rule as a table of selections and albums, each row with its expected tick.
 */
import { describe, expect, it } from 'vitest';
import { pickedPhoto } from '../../test/fixtures';
import { isAlbumChecked } from './albumHeader';
import type { Selection } from './selection';

/**
 * Mixes a numeric-looking id with a plain one: object keys put '1' and '9' before 'x' whatever
 * order they were added in, and the result must not depend on that.
 */
const album = [pickedPhoto('1'), pickedPhoto('x')];
const selectionOf = (...ids: string[]): Selection =>
  Object.fromEntries(ids.map((id) => [id, pickedPhoto(id)]));

describe('the select-all box of an album', () => {
  it.each([
    ['every photo selected, among others', selectionOf('x', '9', '1'), album, true],
    ['one photo missing', selectionOf('1'), album, false],
    ['nothing selected', selectionOf(), album, false],
    ['an album without photos', selectionOf('1'), [], false],
    ['ids compared as text', selectionOf('1', 'x'), [pickedPhoto(1 as unknown as string), album[1]!], true],
  ])('%s', (_case, selection, photos, checked) => {
    expect(isAlbumChecked(selection, photos)).toBe(checked);
  });
});
