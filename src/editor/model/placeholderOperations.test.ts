/*
 * Runs the three photo-emptying operations on one small frozen state and checks the change each
 * returns, with no store involved. One table covers calls that empty a photo, the next covers
 * calls that must hand back the input list itself, and the last test covers removal's forgetting
 * of records. Identity counts as much as content here, because an unchanged list is recognised by
 * being the same array.
 */
import { describe, expect, it } from 'vitest';
import type { CropAndZoomRecord } from '../../image_editor/model/cropAndZoom';
import { imagePlaceholder as image, photo } from '../../test/fixtures';
import { createClearedPhoto } from './definition';
import {
  clearPlaceholderPhoto,
  deletePhotoOnDeletionArea,
  removePhotoFromPlaceholder,
  type PlaceholdersState,
} from './placeholderOperations';

/**
 * The cast leaves every other field out; that is enough because these operations never read a
 * record.
 */
const record = (placeholderId: number) => ({ placeholderId }) as CropAndZoomRecord;

/**
 * Frozen, so writing into the list or the map throws. The freeze is shallow: a placeholder record
 * changed in place is caught only by the comparisons in the tests.
 */
function book(): PlaceholdersState {
  return {
    placeholders: Object.freeze([image(1, photo('a.jpg')), image(2), image(3, photo('c.jpg'))]),
    placeholdersContent: Object.freeze({ 1: record(1), 3: record(3) }),
  };
}

describe('placeholder operations', () => {
  // Clearing takes a position and the others an id, so 2 and 3 both reach the third entry.
  it.each([
    ['clearing by position', (s: PlaceholdersState) => clearPlaceholderPhoto(s, 2), 3, []],
    ['removal by id', (s: PlaceholdersState) => removePhotoFromPlaceholder(s, 3), 3, [3]],
    ['deletion on the deletion area', (s: PlaceholdersState) => deletePhotoOnDeletionArea(s, 3), 3, []],
  ])('%s empties one photo in a new list and publishes nothing', (_, operation, emptied, forgotten) => {
    const state = book();
    const change = operation(state);
    const photoOf = (id: number) => change.placeholders.find((entry) => entry.id === id)?.photo;

    expect(photoOf(emptied)).toEqual(createClearedPhoto());
    expect(photoOf(1)).toEqual(photo('a.jpg'));
    // Untouched records are the same objects; the changed one is a new record.
    expect(change.placeholders[0]).toBe(state.placeholders[0]);
    expect(change.placeholders[2]).not.toBe(state.placeholders[2]);
    expect(change.forgetContent).toEqual(forgotten);
    expect([...change.beforeWrite, ...change.afterWrite]).toEqual([]);
  });

  // Position 7 finds no record and id 99 gets position -1; position 1 and id 2 are the same
  // photo-less entry.
  it.each([
    ['a position outside the list', (s: PlaceholdersState) => clearPlaceholderPhoto(s, 7)],
    ['a placeholder without photo', (s: PlaceholdersState) => clearPlaceholderPhoto(s, 1)],
    ['an unknown id on the deletion area', (s: PlaceholdersState) => deletePhotoOnDeletionArea(s, 99)],
    [
      'a photo-less placeholder on the deletion area',
      (s: PlaceholdersState) => deletePhotoOnDeletionArea(s, 2),
    ],
  ])('%s hands back the very same list', (_, operation) => {
    const state = book();
    expect(operation(state).placeholders).toBe(state.placeholders);
  });

  it('removal forgets the record of the id even where there is no photo to empty', () => {
    const state = book();
    expect(removePhotoFromPlaceholder(state, 2)).toMatchObject({ forgetContent: [2] });
    expect(removePhotoFromPlaceholder(state, 2).placeholders).toBe(state.placeholders);
    expect(removePhotoFromPlaceholder(state, 99).forgetContent).toEqual([99]);
  });
});
