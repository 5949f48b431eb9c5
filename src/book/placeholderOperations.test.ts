/*
 * Checks the functions that turn a list of placeholders into a change, by calling each on a small
 * hand-made state and looking at the returned list, the ids to forget and the effects around the
 * write. No store or bus is involved: effects are compared as data and not run. Much rests on
 * identity checks with toBe, because an unchanged list or record must come back as the same object
 * for nothing to be redrawn. The later groups build on photos with differing sizes, operations and
 * exif, so that a field taken from the wrong photo shows up. The last group feeds the result of a
 * fill into the work-out that follows it.
 */
import { describe, expect, it } from 'vitest';
import type { CropAndZoomRecord } from './cropAndZoom';
import { dragItem, editorImage, hitEntry, imagePlaceholder as image, photo, px } from '../test/fixtures';
import { EVENTS } from './events';
import { workOutPhotoChanges } from './photoOperations';
import { createClearedPhoto, hasPhoto, type EditorPlaceholder } from './definition';
import type { HitEntry } from './drag';
import {
  blankFailedUploads,
  clearPlaceholderPhoto,
  deletePhotoOnDeletionArea,
  dropPhotoOnPlaceholder,
  fillPlaceholders,
  modifyPlaceholderPhoto,
  removePhotoFromPlaceholder,
  type PlaceholderChange,
  type PlaceholdersState,
} from './placeholderOperations';

/**
 * The cast lets a record carry nothing but its id. That is enough here, since the operations
 * called in these tests do not read the crop fields.
 */
const record = (placeholderId: number) => ({ placeholderId }) as CropAndZoomRecord;

/**
 * Ids 1 and 3 hold a photo, id 2 holds none. The list and the map are frozen, so an operation that
 * wrote into either would throw instead of passing unnoticed; the records inside are not frozen.
 */
function book(): PlaceholdersState {
  return {
    placeholders: Object.freeze([image(1, photo('a.jpg')), image(2), image(3, photo('c.jpg'))]),
    placeholdersContent: Object.freeze({ 1: record(1), 3: record(3) }),
  };
}

describe('placeholder operations', () => {
  // Both rows empty id 3: the first names it by its zero-based position 2, the second by the id
  // itself. Only removal by id asks for the image-editor record to be forgotten.
  it.each([
    ['clearing by position', (s: PlaceholdersState) => clearPlaceholderPhoto(s, 2), 3, []],
    ['removal by id', (s: PlaceholdersState) => removePhotoFromPlaceholder(s, 3), 3, [3]],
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

  // Each row reaches the unchanged list its own way. Position 7 is past the three entries,
  // position 1 is the photo-less id 2, and id 99 is found nowhere, so the deletion never gets as
  // far as clearing.
  it.each([
    ['a position outside the list', (s: PlaceholdersState) => clearPlaceholderPhoto(s, 7)],
    ['a placeholder without photo', (s: PlaceholdersState) => clearPlaceholderPhoto(s, 1)],
    [
      'an unknown id on the deletion area',
      (s: PlaceholdersState) => deletePhotoOnDeletionArea(s, { placeholderId: 99 }),
    ],
    [
      'a photo-less placeholder on the deletion area',
      (s: PlaceholdersState) => deletePhotoOnDeletionArea(s, { placeholderId: 2 }),
    ],
  ])('%s hands back the very same list', (_, operation) => {
    const state = book();
    // Identity matters, not equality: an equal copy would pass toEqual and still count as a change
    // to whoever compares lists.
    expect(operation(state).placeholders).toBe(state.placeholders);
  });

  it('removal forgets the record of the id even where there is no photo to empty', () => {
    const state = book();
    // The id goes into forgetContent without a look at the list or the records, so id 2, which has
    // neither photo nor record, is named as well.
    expect(removePhotoFromPlaceholder(state, 2)).toMatchObject({ forgetContent: [2] });
    expect(removePhotoFromPlaceholder(state, 2).placeholders).toBe(state.placeholders);
    expect(removePhotoFromPlaceholder(state, 99).forgetContent).toEqual([99]);
  });
});

/** The effects of a change as short texts, in the order they are published. */
function effects(change: PlaceholderChange) {
  // A missing payload is printed as null, while a payload of false stays false because ?? replaces
  // only null and undefined. These texts therefore cannot tell an absent payload from a null one.
  const describe = (effect: PlaceholderChange['beforeWrite'][number]) =>
    effect.kind === 'event'
      ? `${effect.event.name} ${JSON.stringify(effect.event.payload ?? null)}`
      : effect.message.message;
  return { before: change.beforeWrite.map(describe), after: change.afterWrite.map(describe) };
}

const DRAG_ENDED = ['SetActivePlaceholdersOnDragging$ false', 'SetFocusPlaceholderOnDragging$ null'];
/**
 * The drop reads only the id of the hit entry, so these measurements have no influence on the
 * results.
 */
const box = { x: 0, y: 0, width: 100, height: 100 };

describe('deletion on the deletion area', () => {
  it('empties the photo, keeps its image-editor record, records the drag item and ends the drag', () => {
    const state = book();
    const item = dragItem(editorImage('c'), { placeholderId: 3, galleryIndex: undefined });
    const change = deletePhotoOnDeletionArea(state, item);

    expect(change.placeholders[2]?.photo).toEqual(createClearedPhoto());
    expect(change.placeholders[0]).toBe(state.placeholders[0]);
    // Id 3 does have a record in this state, so the empty list shows that the deletion area keeps
    // it, unlike removal by id.
    expect(change.forgetContent).toEqual([]);
    expect(change.beforeWrite).toEqual([]);
    expect(change.afterWrite).toEqual([
      { kind: 'activity', message: { message: 'USER DELETE IMAGE FROM PLACEHOLDER' }, data: item },
      { kind: 'event', event: { name: EVENTS.SetActivePlaceholdersOnDragging$, payload: false } },
    ]);
  });

  it('records nothing when there was no photo to empty, but still ends the drag', () => {
    // The operation decides whether to record a deletion by comparing the list it got back with
    // the old one; an unchanged list leaves just the closing event.
    expect(effects(deletePhotoOnDeletionArea(book(), { placeholderId: 2 }))).toEqual({
      before: [],
      after: ['SetActivePlaceholdersOnDragging$ false'],
    });
  });
});

describe('dropPhotoOnPlaceholder', () => {
  const a = editorImage('a', { full_width: 4000, full_height: 3000 });
  // Size, operations and exif all differ from those of photo A below, so each assertion can tell
  // whose values ended up in which placeholder.
  const b = editorImage('b', { storage: 'quillo_foto', full_width: 1200, full_height: 1600 });
  /** Photo B as placed and worked out before, with a member the editor does not read. */
  const placedB = {
    ...photo(b.url, { thumb: b.thumb, midview: b.midview, preview: b.midview, image: b }),
    exif: '3' as const,
    operations: [{ flip: { type: 'horizontal' as const } }],
    note: 'kept',
  };
  const placedA = {
    ...photo(a.url, { thumb: a.thumb, midview: a.midview, preview: a.midview, image: a }),
    exif: '6' as const,
    operations: [{ rotation: { angle: { value: 90, unit: 'degrees' }, x: px(0), y: px(0) } }],
  };
  // These are the fields a drop overwrites whatever the target held. Operations and exif are left
  // out because they depend on the target: kept from its former photo, or [] and null when it had
  // none.
  const aArrives = {
    image: a,
    url: a.url,
    thumb: a.thumb,
    midview: a.midview,
    preview: a.midview,
    width: { value: 4000, unit: 'px' },
    height: { value: 3000, unit: 'px' },
  };

  function state(placeholders: EditorPlaceholder[]): PlaceholdersState {
    return {
      placeholders: Object.freeze(placeholders),
      placeholdersContent: Object.freeze({ 1: record(1), 2: record(2), 3: record(3) }),
    };
  }
  // Works only while ids run from 1 in list order, so that id 3 sits at position 2.
  const onto = (s: PlaceholdersState, id: number) => hitEntry(s.placeholders[id - 1]!, box);

  it('fills an empty placeholder from the strip: the photo, its upload first, then the record', () => {
    const s = state([image(1), image(2), image(3, placedB)]);
    const item = dragItem(a);
    const target = onto(s, 1);
    const change = dropPhotoOnPlaceholder(s, item, target);

    expect(change.placeholders[0]?.photo).toEqual({ ...aArrives, operations: [], exif: null });
    expect(change.placeholders.slice(1)).toEqual(s.placeholders.slice(1));
    expect(change.placeholders[2]).toBe(s.placeholders[2]);
    expect(change.forgetContent).toEqual([1]);
    // The upload must stand in the before list: it is published while the old list is still in
    // place, whereas the activity entry and the closing events follow the write.
    expect(effects(change)).toEqual({
      before: [`EditorRunImageUploadOnImageSetInPlaceholder$ {"id":"a","url":"${a.thumb}"}`],
      after: ['USER SET IMAGE TO PLACEHOLDER', ...DRAG_ENDED],
    });
    expect(change.afterWrite[0]).toMatchObject({ data: { selectedImage: item, focusedPlaceholder: target } });
  });

  it('replaces the photo of a filled placeholder, which keeps its worked-out fields until redone', () => {
    const s = state([image(1), image(2), image(3, placedB)]);
    const change = dropPhotoOnPlaceholder(s, dragItem(a), onto(s, 3));

    // The former photo is spread over the defaults and under the arriving fields. Operations, exif
    // and the unread note therefore survive, while addresses and size become those of A.
    expect(change.placeholders[2]?.photo).toEqual({
      ...aArrives,
      operations: placedB.operations,
      exif: '3',
      note: 'kept',
    });
    expect(change.forgetContent).toEqual([3]);
  });

  // The rows differ in what the target held before, and the callback in each checks what the
  // source is left with after the swap.
  it.each<[string, EditorPlaceholder, (photo: EditorPlaceholder['photo']) => void]>([
    [
      "a placeholder holding B: B moves to the source with the source's operations and exif",
      image(2, placedB),
      (moved) => expect(moved).toEqual({ ...placedB, operations: placedA.operations, exif: '6' }),
    ],
    [
      'a placeholder that never held a photo: the source is left without one',
      image(2),
      (moved) => expect(moved).toBeUndefined(),
    ],
    [
      'a placeholder emptied before: the source takes the cleared record and counts as empty',
      image(2, createClearedPhoto()),
      (moved) => {
        // A cleared record is still an object, so the source goes through the merge and receives
        // its own operations and exif, instead of losing the photo member as in the row above.
        expect(moved).toEqual({ ...createClearedPhoto(), operations: placedA.operations, exif: '6' });
        expect(hasPhoto({ photo: moved })).toBe(false);
      },
    ],
  ])('swaps a photo dragged out of a placeholder onto %s', (_, second, expectSource) => {
    const s = state([image(1, placedA), second, image(3)]);
    const change = dropPhotoOnPlaceholder(s, dragItem(a, { placeholderId: 1 }), onto(s, 2));

    expectSource(change.placeholders[0]?.photo);
    // An undefined photo would also satisfy toBeUndefined, so this asks in addition that the key
    // itself is gone from the record.
    expect('photo' in change.placeholders[0]!).toBe(change.placeholders[0]?.photo !== undefined);
    expect(change.placeholders[1]?.photo).toMatchObject(aArrives);
    expect(change.placeholders[2]).toBe(s.placeholders[2]);
    // The operation names the target first and then the source, here 2 and 1. The copy is sorted
    // because the order carries no meaning for this check, and sort would otherwise reorder the
    // change's own list.
    expect([...change.forgetContent].sort()).toEqual([1, 2]);
    // A photo placed before is uploaded again for its new placeholder.
    expect(effects(change).before).toEqual([
      `EditorRunImageUploadOnImageSetInPlaceholder$ {"id":"a","url":"${a.thumb}"}`,
    ]);
  });

  // The target is given as a function because it is built from the state of the test. An entry
  // with id 42 matches no placeholder and ends in the same branch as no target; only the drop back
  // home is recorded.
  it.each<[string, (s: PlaceholdersState) => HitEntry | undefined, string[]]>([
    ['let go outside every placeholder', () => undefined, DRAG_ENDED],
    [
      'let go over an entry whose placeholder is gone',
      (s) => hitEntry({ ...s.placeholders[1]!, id: 42 }, box),
      DRAG_ENDED,
    ],
    ['back onto its own placeholder', (s) => onto(s, 1), ['USER SET IMAGE TO PLACEHOLDER', ...DRAG_ENDED]],
  ])('changes nothing and uploads nothing when %s', (_, target, after) => {
    const s = state([image(1, placedA), image(2, placedB)]);
    const change = dropPhotoOnPlaceholder(s, dragItem(a, { placeholderId: 1 }), target(s));

    expect(change.placeholders).toBe(s.placeholders);
    expect(change.forgetContent).toEqual([]);
    expect(effects(change)).toEqual({ before: [], after });
  });
});

describe('blanking the photos whose upload failed', () => {
  it('empties exactly the placeholders that show a failed photo, keeping the rest of their records', () => {
    const failed = photo('a.jpg', { exif: '6', image: editorImage('a'), width: px(4000), height: px(3000) });
    const state: PlaceholdersState = {
      placeholders: Object.freeze([image(1, failed), image(2, photo('b.jpg')), image(3, failed), image(4)]),
      placeholdersContent: {},
    };
    // Two placeholders share the first failed key and both must be emptied; the second key belongs
    // to no placeholder and has no effect.
    const change = blankFailedUploads(state, ['a.jpg?thumb', 'gone.jpg?thumb']);
    // The image and the exif are carried over from the failed photo; only the addresses, the
    // operations and the size are reset.
    const blanked = {
      ...failed,
      url: '',
      thumb: '',
      midview: '',
      preview: '',
      operations: [],
      width: px(0),
      height: px(0),
    };
    expect(change.placeholders.map((entry) => entry.photo)).toEqual([
      blanked,
      photo('b.jpg'),
      blanked,
      undefined,
    ]);
    expect(change.placeholders[1]).toBe(state.placeholders[1]);
    expect(hasPhoto(change.placeholders[0])).toBe(false);
    expect([...change.forgetContent, ...change.beforeWrite, ...change.afterWrite]).toEqual([]);
  });

  it('hands back the same list when no placeholder shows a failed photo', () => {
    const state = book();
    // The list is copied at the first match only, so without a match the original is returned.
    expect(blankFailedUploads(state, ['elsewhere.jpg?thumb', '']).placeholders).toBe(state.placeholders);
  });
});

describe('the fill and the work-out of its photos', () => {
  // A phone photo is drawn from the very file whose orientation the strip read; a cloud photo from
  // its own middle version, whose EXIF the fill does not know.
  const phone = editorImage('p', { url: 'file:///p.jpg', thumb: 'file:///p.jpg', midview: 'file:///p.jpg' });
  const cloud = editorImage('c', { storage: 'quillo' });
  const state = (): PlaceholdersState => ({
    placeholders: Object.freeze([image(1), image(2)]),
    placeholdersContent: {},
  });

  it.each([
    ['lying on its side', '6'],
    ['upright', '1'],
    ['without orientation', '0'],
  ] as const)('writes what the view would work out for a phone photo %s', (_, orientation) => {
    const filled = fillPlaceholders(state(), [{ placeholderId: 1, image: phone, orientation }]);
    const placed = filled.placeholders[0]!;
    expect(placed.photo).toMatchObject({ url: phone.url, exif: orientation });
    // A plain drop onto an empty placeholder leaves operations empty, so a filled list proves that
    // the fill did the work-out itself.
    expect(placed.photo?.operations).not.toEqual([]);
    // The view's own work-out of the same file then finds nothing to change: no second drawing.
    const viewWorkOut = workOutPhotoChanges(placed, null, orientation);
    const after = modifyPlaceholderPhoto(
      { placeholders: filled.placeholders, placeholdersContent: {} },
      placed,
      viewWorkOut,
    );
    // The same list comes back only if the merged photo equals the placed one member by member.
    // That is why the fill also lays its photo over the default photo: a value found only in the
    // default would otherwise count as a difference.
    expect(after.placeholders).toBe(filled.placeholders);
  });

  // The two placements miss one condition each: the first has no orientation, the second has one
  // but its middle version is another file than its url. Both photos keep the [] and null of a
  // plain drop.
  it('leaves the work-out to the view where the orientation is unknown or of another file', () => {
    const filled = fillPlaceholders(state(), [
      { placeholderId: 1, image: phone },
      { placeholderId: 2, image: cloud, orientation: '6' },
    ]);
    for (const placed of filled.placeholders) {
      expect(placed.photo?.operations).toEqual([]);
      expect(placed.photo?.exif).toBeNull();
    }
  });
});
