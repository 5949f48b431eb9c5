/*
 * Checks the changes that saving, deleting, turning and filling in the image editor work out for a
 * placeholder. Each operation takes the current state and returns a change: the new list, the new
 * record map, and the effects to send once both are written. Most tests read that change directly;
 * one applies it through a book store to see what listeners find. Identity checks (`toBe`) stand
 * beside the equality checks, because untouched parts must remain the same objects.
 */
import { describe, expect, it } from 'vitest';
import { EVENTS } from '../../book/events';
import { createClearedPhoto } from '../../book/definition';
import type { PlaceholderEffect, PlaceholdersState } from '../../book/placeholderOperations';
import { editorImage, imagePlaceholder as image, photo, px } from '../../test/fixtures';
import { workOutPhotoChanges } from '../../book/photoOperations';
import { OnMoveTypes, type CropAndZoomRecord, type PendingMove } from '../../book/cropAndZoom';
import {
  deletePhotoInImageEditor,
  fillFrameInImageEditor,
  rotatePhotoInImageEditor,
  saveCropAndZoom,
} from './imageEditorOperations';
import { createBookStore, replaceContent, replacePlaceholders } from '../../test/bookChanges';

/**
 * Zoomed and shifted away from the start, so a record that merely held default values would not
 * match.
 */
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
/**
 * Holds just enough to tell one record from another; the cast covers the fields these tests do not
 * read.
 */
const record = (placeholderId: number) => ({ placeholderId, scale: 1 }) as CropAndZoomRecord;

/**
 * The list and the map are frozen, so an operation that wrote into them instead of copying would
 * throw.
 */
function book(): PlaceholdersState {
  return {
    placeholders: Object.freeze([image(1, photo('a.jpg')), image(2, photo('b.jpg'))]),
    placeholdersContent: Object.freeze({ 1: record(1), 2: record(2) }),
  };
}

/**
 * Reduces each effect to its event name or activity message, which is enough to compare which
 * effects were sent and in what order.
 */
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

    // A save touches the records alone, so the list keeps its identity and whoever compares it by
    // reference sees no change.
    expect(change.placeholders).toBe(state.placeholders);
    expect(change.placeholdersContent).toEqual({ 1: record(1), 2: dimensions });
    expect(change.placeholdersContent?.[1]).toBe(state.placeholdersContent[1]);
    expect(change.beforeWrite).toEqual([]);
    // The order counts: the closing is recorded first, then the placeholder is told. Both carry
    // the same dimensions.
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
    // No map at all, rather than an equal copy, is how the change says that the records stay as
    // they are.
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
    // The neighbour is the very same object, so deleting one photo does not make the other
    // placeholder look changed.
    expect(change.placeholders[1]).toBe(state.placeholders[1]);
    expect(change.forgetContent).toEqual([1]);
    expect(change.placeholdersContent).toEqual({ 2: record(2) });
    // Null dimensions tell the placeholder that its crop is gone. Here the event comes before the
    // activity, the reverse of a save.
    const payload = { placeholderId: 1, dimensions: null };
    expect(change.afterWrite).toEqual([
      { kind: 'event', event: { name: EVENTS.UpdatePlaceholderImageDimensions$, payload } },
      { kind: 'activity', message: { message: 'USER DELETE IMAGE FROM PLACEHOLDER' }, data: payload },
    ]);
  });

  it('applied by the editor store, is seen as done by whoever hears of it', () => {
    const heard: string[] = [];
    const store = createBookStore((effect) => {
      // The state is read at the moment the effect is heard, so the lines below show whether the
      // write came first. The callback can name `store` because it runs only after the assignment.
      const { placeholders, placeholdersContent } = store.getSnapshot();
      heard.push(
        `${named([effect])[0]}: photo ${placeholders[0]?.photo?.url || 'none'}, records ${Object.keys(placeholdersContent)}`,
      );
    });
    // The list and the records are put in place before the subscription below, so these two
    // changes do not add to the redraw count.
    const { placeholders, placeholdersContent } = book();
    store.getSnapshot().applyPlaceholderChange(replacePlaceholders([...placeholders]));
    store.getSnapshot().applyPlaceholderChange(replaceContent({ ...placeholdersContent }));
    let redraws = 0;
    store.subscribe(() => (redraws += 1));

    store.getSnapshot().applyPlaceholderChange((state) => deletePhotoInImageEditor(state, 1));
    store.getSnapshot().applyPlaceholderChange((state) => saveCropAndZoom(state, 2, pending));

    // Photo 1 is already empty and its record already dropped in the first line heard: both writes
    // come before the first effect. The save then replaces record 2, so the keys stay the same.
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

describe('the image editor’s turn and fill', () => {
  const rotation = (degrees: number) => ({
    rotation: { angle: { value: degrees, unit: 'degrees' }, x: px(0), y: px(0) },
  });
  // The crop is given in pixels of the photo as stored, before the rotation is applied.
  const cropping = (x: number, y: number, width: number, height: number) => ({
    cropping: { x: px(x), y: px(y), width: px(width), height: px(height) },
  });

  /** Placeholder 7, 262 × 200, with a photo stored 4000 × 3000 in that orientation, worked out as placed. */
  function placed(exif: '6' | '5'): PlaceholdersState {
    // The shape's proportion, 262 / 200 = 1.31, lies close to the photo's 4 / 3, so the crop cuts
    // a different side depending on how the photo is turned.
    const unworked = image(7, photo('p.jpg', { image: editorImage('p'), exif }), {
      shape: { type: 'rectangle', width: px(262), height: px(200) },
    });
    // The operations are worked out with no crop record (null), which gives the centred crop a
    // newly placed photo starts from.
    const { operations } = workOutPhotoChanges(unworked, null, exif);
    return {
      placeholders: [{ ...unworked, photo: { ...unworked.photo!, operations } }],
      placeholdersContent: {},
    };
  }

  // Feeds a tool's change back as the next state, so presses can be chained without a store.
  function press(state: PlaceholdersState, tool: typeof rotatePhotoInImageEditor): PlaceholdersState {
    const change = tool(state, 7);
    return { placeholders: change.placeholders, placeholdersContent: change.placeholdersContent ?? {} };
  }

  it('turns the photo as seen a quarter clockwise at each press, its centred part filling the frame', () => {
    let state = placed('6');
    // Seen upright the photo is 3000 × 4000. Its full 3000 width needs a height of 3000 / 1.31 =
    // 2290.08, centred at (4000 − 2290.08) / 2 = 854.96. Upright height runs along the stored x
    // axis, hence the crop's x and width.
    expect(state.placeholders[0]?.photo?.operations).toEqual([
      cropping(854.96, 0, 2290.08, 3000),
      rotation(90),
    ]);
    const seen: unknown[] = [];
    for (let turn = 0; turn < 4; turn += 1) {
      state = press(state, rotatePhotoInImageEditor);
      seen.push(state.placeholders[0]?.photo?.operations);
    }
    // At 180° and 0° the photo is seen 4000 × 3000, so the height is used in full and the width is
    // 3000 × 1.31 = 3930, starting at 35. The fourth press returns to the operations the photo was
    // placed with.
    expect(seen).toEqual([
      [cropping(35, 0, 3930, 3000), rotation(180)],
      [cropping(854.96, 0, 2290.08, 3000), rotation(270)],
      [cropping(35, 0, 3930, 3000), rotation(0)],
      [cropping(854.96, 0, 2290.08, 3000), rotation(90)],
    ]);
    // The state began with no record, so this one was made by the presses; after a full circle its
    // orientation is 6 again.
    expect(state.placeholdersContent[7]).toMatchObject({
      positionX: 0,
      positionY: 0,
      scale: 1,
      orientation: '6',
    });
  });

  it('turns a mirrored photo by the rotation that, mirrored as its EXIF says, shows it turned', () => {
    // 5 is 270° then mirrored top to bottom; a quarter further clockwise is 180° with the same mirror.
    const state = press(placed('5'), rotatePhotoInImageEditor);
    // Because the mirror is applied after the rotation, a clockwise quarter as seen is taken off
    // the angle: 270 − 90 = 180.
    expect(state.placeholders[0]?.photo?.operations).toEqual([
      cropping(35, 0, 3930, 3000),
      rotation(180),
      { flip: { type: 'vertical' } },
    ]);
    // EXIF 2 mirrors left to right, which is the same picture as half a turn followed by a
    // top-to-bottom mirror.
    expect(state.placeholdersContent[7]?.orientation).toBe('2');
  });

  it('is one change each: the new photo, its record, then the step recorded and the placeholder told', () => {
    const state = placed('6');
    const change = rotatePhotoInImageEditor(state, 7);
    const dimensions = change.placeholdersContent?.[7];
    // The record is replaced, not dropped, so there is nothing to forget, unlike in a deletion.
    expect(change.forgetContent).toEqual([]);
    expect(change.beforeWrite).toEqual([]);
    expect(change.afterWrite).toEqual([
      {
        kind: 'activity',
        message: { message: 'USER ROTATE IMAGE IN IMAGE EDITOR' },
        data: { placeholderId: 7, dimensions },
      },
      {
        kind: 'event',
        event: { name: EVENTS.UpdatePlaceholderImageDimensions$, payload: { placeholderId: 7, dimensions } },
      },
    ]);
  });

  it('fills the frame again with the centred part of the photo as it is turned now', () => {
    const turned = press(placed('6'), rotatePhotoInImageEditor);
    // Stands for a photo the user has turned, then zoomed and shifted: an off-centre crop and a
    // record at zoom 2.
    const moved: PlaceholdersState = {
      placeholders: [
        {
          ...turned.placeholders[0]!,
          photo: {
            ...turned.placeholders[0]!.photo!,
            operations: [cropping(0, 0, 2000, 1526.72), rotation(180)],
          },
        },
      ],
      placeholdersContent: { 7: { ...turned.placeholdersContent[7]!, positionX: 40, scale: 2 } },
    };
    const filled = fillFrameInImageEditor(moved, 7);
    // The centred crop comes back while the 180° turn stays: filling resets position and zoom, not
    // orientation.
    expect(filled.placeholders[0]?.photo?.operations).toEqual([cropping(35, 0, 3930, 3000), rotation(180)]);
    expect(filled.placeholdersContent?.[7]).toEqual(turned.placeholdersContent[7]);
    expect(named(filled.afterWrite)).toEqual([
      'USER FILL FRAME IN IMAGE EDITOR',
      EVENTS.UpdatePlaceholderImageDimensions$,
    ]);

    // Filled already: nothing changes, nothing is recorded.
    const again = fillFrameInImageEditor(turned, 7);
    // The same list object, not an equal one, so a second press causes no redraw of the list.
    expect(again.placeholders).toBe(turned.placeholders);
    expect(again.afterWrite).toEqual([]);
  });

  it('changes nothing for a photo of unknown size, or no placeholder', () => {
    // This photo is built without image data, so there is no full size to work out a crop from; 99
    // below matches no placeholder.
    const unknown: PlaceholdersState = { placeholders: [image(7, photo('p.jpg'))], placeholdersContent: {} };
    for (const tool of [rotatePhotoInImageEditor, fillFrameInImageEditor]) {
      expect(tool(unknown, 7)).toMatchObject({ placeholders: unknown.placeholders, afterWrite: [] });
      expect(tool(unknown, 99).placeholders).toBe(unknown.placeholders);
    }
  });
});
