import { describe, expect, it } from 'vitest';
import { EVENTS } from '../../book/events';
import { createClearedPhoto } from '../../book/definition';
import type { PlaceholderEffect, PlaceholdersState } from '../../book/placeholderOperations';
import { imagePlaceholder as image, photo } from '../../test/fixtures';
import { OnMoveTypes, type CropAndZoomRecord, type PendingMove } from '../../book/cropAndZoom';
import { deletePhotoInImageEditor, saveCropAndZoom } from './imageEditorOperations';
import { createBookStore, replaceContent, replacePlaceholders } from '../../test/bookChanges';

const pending: PendingMove = {
  type: OnMoveTypes.released,
  positionX: -20,
  positionY: 10,
  scale: 1.5,
  zoomCurrentDistance: 0,
  imageWidth: 340,
  imageHeight: 255,
  frameWidth: 340,
  frameHeight: 170,
};
const record = (placeholderId: number) => ({ placeholderId, scale: 1 }) as CropAndZoomRecord;

function book(): PlaceholdersState {
  return {
    placeholders: Object.freeze([image(1, photo('a.jpg')), image(2, photo('b.jpg'))]),
    placeholdersContent: Object.freeze({ 1: record(1), 2: record(2) }),
  };
}

const named = (effects: readonly PlaceholderEffect[]) =>
  effects.map((effect) => (effect.kind === 'event' ? effect.event.name : effect.message.message));

describe('the image editor’s save', () => {
  it('stores the released gesture’s record in a new map, then records the closing and tells the placeholder', () => {
    const state = book();
    const change = saveCropAndZoom(state, 2, pending);
    const dimensions = {
      positionX: -20,
      positionY: 10,
      placeholderId: 2,
      scale: 1.5,
      imageWidth: 340,
      imageHeight: 255,
      frameWidth: 340,
      frameHeight: 170,
    };

    expect(change.placeholders).toBe(state.placeholders);
    expect(change.placeholdersContent).toEqual({ 1: record(1), 2: dimensions });
    expect(change.placeholdersContent?.[1]).toBe(state.placeholdersContent[1]);
    expect(change.beforeWrite).toEqual([]);
    expect(change.afterWrite).toEqual([
      {
        kind: 'activity',
        message: { message: 'USER CLOSE IMAGE EDITOR' },
        data: { placeholderId: 2, dimensions },
      },
      {
        kind: 'event',
        event: { name: EVENTS.UpdatePlaceholderImageDimensions$, payload: { placeholderId: 2, dimensions } },
      },
    ]);
  });

  it.each([
    ['without a released gesture', 2, undefined],
    ['without a placeholder being edited', undefined, pending],
  ])('%s records the closing without data and keeps every record', (_, placeholderId, move) => {
    const state = book();
    const change = saveCropAndZoom(state, placeholderId, move);
    expect(change.placeholders).toBe(state.placeholders);
    expect(change.placeholdersContent).toBeUndefined();
    expect(change.afterWrite).toEqual([
      { kind: 'activity', message: { message: 'USER CLOSE IMAGE EDITOR' } },
    ]);
  });
});

describe('the image editor’s deletion', () => {
  it('empties the photo, drops its record from a new map, then tells the placeholder and records it', () => {
    const state = book();
    const change = deletePhotoInImageEditor(state, 1);
    expect(change.placeholders[0]?.photo).toEqual(createClearedPhoto());
    expect(change.placeholders[1]).toBe(state.placeholders[1]);
    expect(change.forgetContent).toEqual([1]);
    expect(change.placeholdersContent).toEqual({ 2: record(2) });
    const payload = { placeholderId: 1, dimensions: null };
    expect(change.afterWrite).toEqual([
      { kind: 'event', event: { name: EVENTS.UpdatePlaceholderImageDimensions$, payload } },
      { kind: 'activity', message: { message: 'USER DELETE IMAGE FROM PLACEHOLDER' }, data: payload },
    ]);
  });

  it('applied by the editor store, is seen as done by whoever hears of it', () => {
    const heard: string[] = [];
    const store = createBookStore((effect) => {
      const { placeholders, placeholdersContent } = store.getSnapshot();
      heard.push(
        `${named([effect])[0]}: photo ${placeholders[0]?.photo?.url || 'none'}, records ${Object.keys(placeholdersContent)}`,
      );
    });
    const { placeholders, placeholdersContent } = book();
    store.getSnapshot().applyPlaceholderChange(replacePlaceholders([...placeholders]));
    store.getSnapshot().applyPlaceholderChange(replaceContent({ ...placeholdersContent }));
    let redraws = 0;
    store.subscribe(() => (redraws += 1));

    store.getSnapshot().applyPlaceholderChange((state) => deletePhotoInImageEditor(state, 1));
    store.getSnapshot().applyPlaceholderChange((state) => saveCropAndZoom(state, 2, pending));

    expect(heard).toEqual([
      'UpdatePlaceholderImageDimensions$: photo none, records 2',
      'USER DELETE IMAGE FROM PLACEHOLDER: photo none, records 2',
      'USER CLOSE IMAGE EDITOR: photo none, records 2',
      'UpdatePlaceholderImageDimensions$: photo none, records 2',
    ]);
    expect(store.getSnapshot().placeholdersContent[2]).toMatchObject({ positionX: -20, scale: 1.5 });
    // The deletion redraws the list and the records; the save only the records.
    expect(redraws).toBe(3);
  });
});
