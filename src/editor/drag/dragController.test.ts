/*
 * Drives the drag controller with real editor, interaction and position stores and no rendering,
 * joined much as the hook joins them on screen. The tests feed pan states and set the drag item,
 * and the position store answers with focus and deletion-area hits. Published events and the
 * effects of placeholder changes land in one list, which read as short texts shows what was told
 * and in which order.
 */
import { describe, expect, it } from 'vitest';
import { dragItem, editorImage, hitEntry, imagePlaceholder, photo } from '../../test/fixtures';
import { createEditorScreenStore } from '../context/editorScreenStore';
import { GestureStates, createInteractionStore, type GestureState } from '../context/interactionStore';
import type { EditorEvent } from '../../book/events';
import type { DragItem } from '../../book/drag';
import { createPositionStore } from '../model/hitTest';
import type { PlaceholderEffect } from '../../book/placeholderOperations';
import { createDragController } from './dragController';
import { replacePlaceholders } from '../../test/bookChanges';

// Page 1 on the shown spread holds two measured placeholders: 1 (empty) at 10–110 and 2 (with a
// photo) at 120–220, both 10–110 high. The deletion area lies below, at 500–700.
const A = editorImage('a');
const one = imagePlaceholder(1);
const two = imagePlaceholder(2, { ...photo('b.jpg'), image: editorImage('b') });
const AREA = { x: 0, y: 500, width: 360, height: 200 };

function setUp() {
  const effects: PlaceholderEffect[] = [];
  const editor = createEditorScreenStore((effect) => effects.push(effect));
  editor.getSnapshot().applyPlaceholderChange(replacePlaceholders([one, two]));
  editor.getSnapshot().currentPage.current = { item: [{ id: 1 }], key: '0', index: 0, isViewable: true };
  const interaction = createInteractionStore();
  const state = interaction.getSnapshot();
  state.currentPlaceholdersRef.current = [
    hitEntry(one, { x: 10, y: 10, width: 100, height: 100 }),
    hitEntry(two, { x: 120, y: 10, width: 100, height: 100 }),
  ];
  state.deletionAreaLayoutRef.current = AREA;

  // The position store needs its callback before the controller exists, and the controller needs
  // the store, so the callback goes through a variable that is filled in once both are made.
  let focusChanged: (entry: Parameters<typeof controller.focusChanged>[0]) => void = () => undefined;
  const position = createPositionStore({
    shownPages: () => editor.getSnapshot().currentPage.current.item,
    onFocusedChange: (entry) => focusChanged(entry),
    onDeletionAreaTest: (inside) => interaction.getSnapshot().setOverDeletionArea(inside),
  });
  const controller = createDragController({
    interaction,
    position,
    publish: (event: EditorEvent) => effects.push({ kind: 'event', event }),
    apply: (operation) => editor.getSnapshot().applyPlaceholderChange(operation),
  });
  focusChanged = (entry) => controller.focusChanged(entry);

  // The translation stays 0 because the controller reads only the state and the point; the
  // displacement is for the floating copy.
  const pan = (stateOfPan: GestureState, x: number, y: number) =>
    interaction.getSnapshot().feedPan({ state: stateOfPan, translationX: 0, translationY: 0, x, y });
  const pick = (item: DragItem) => interaction.getSnapshot().setSelectedImage(item);
  return { editor, interaction, controller, pan, pick, told: () => effects.map(named) };
}

/** An effect as a short text: the record's message, or the event's name with its payload's gist. */
function named(effect: PlaceholderEffect): string {
  if (effect.kind === 'activity') return effect.message.message;
  const payload = effect.event.payload as { id?: unknown } | boolean | undefined;
  // A focus event for no entry carries no payload and reads as the bare name, while entry 1 adds
  // ":1" and a boolean adds ":true" or ":false".
  if (payload === undefined) return effect.event.name;
  return `${effect.event.name}:${typeof payload === 'object' ? String(payload.id) : String(payload)}`;
}

describe('the image drag', () => {
  it.each([
    ['the photo arrives after the long press is recognised', true],
    ['the photo is picked up before the pan turns active', false],
  ])('drops a strip photo on the placeholder under the finger: %s', (_, activeFirst) => {
    const { editor, interaction, controller, pan, pick, told } = setUp();
    pan(GestureStates.BEGAN, 40, 600);
    // With no item set yet, this feed only stores the gesture state; setting the item then finds
    // ACTIVE and starts the drag. In the other case the item waits as picked until the ACTIVE feed
    // below.
    if (activeFirst) pan(GestureStates.ACTIVE, 40, 600);
    pick(dragItem(A));
    if (!activeFirst) pan(GestureStates.ACTIVE, 40, 600);
    expect(controller.phase).toBe('dragging');

    // (50, 300) lies on no placeholder, (60, 60) enters placeholder 1 and (61, 61) stays in it, so
    // its focus is told once. END does not move the drag point: the drop takes the focus found by
    // the last ACTIVE feed.
    pan(GestureStates.ACTIVE, 50, 300);
    pan(GestureStates.ACTIVE, 60, 60);
    pan(GestureStates.ACTIVE, 61, 61);
    pan(GestureStates.END, 61, 61);

    expect(editor.getSnapshot().placeholders[0]?.photo?.url).toBe(A.url);
    expect(interaction.getSnapshot().selectedImage).toBeUndefined();
    expect(controller.phase).toBe('idle');
    // The first two come from the controller's publish; the other four come from applying the
    // drop, since the controller closes no looks itself on END.
    expect(told()).toEqual([
      'SetActivePlaceholdersOnDragging$:true',
      'SetFocusPlaceholderOnDragging$:1',
      'EditorRunImageUploadOnImageSetInPlaceholder$:a',
      'USER SET IMAGE TO PLACEHOLDER',
      'SetActivePlaceholdersOnDragging$:false',
      'SetFocusPlaceholderOnDragging$',
    ]);
  });

  it('lets a drag let go where it was picked up drop nothing, whatever the drag before hit', () => {
    const { editor, pan, pick, told } = setUp();
    pan(GestureStates.ACTIVE, 40, 600);
    pick(dragItem(A));
    pan(GestureStates.ACTIVE, 60, 60);
    pan(GestureStates.END, 60, 60);
    const placed = editor.getSnapshot().placeholders;

    // The next photo is lifted from the strip and let go without a move.
    pan(GestureStates.BEGAN, 40, 600);
    pan(GestureStates.ACTIVE, 40, 600);
    // The pick tests (40, 600) at once, which clears the focus the first drag left on placeholder
    // 1; without that test END would drop photo c there.
    pick(dragItem(editorImage('c')));
    pan(GestureStates.END, 40, 600);

    // The same array, not just an equal one: a drop without a target makes no new placeholder
    // list.
    expect(editor.getSnapshot().placeholders).toBe(placed);
    expect(told().filter((name) => name === 'USER SET IMAGE TO PLACEHOLDER')).toHaveLength(1);
  });

  it('deletes only for a photo out of a placeholder: a strip photo over the area is never over it', () => {
    const strip = setUp();
    strip.pan(GestureStates.ACTIVE, 40, 600);
    strip.pick(dragItem(A));
    strip.pan(GestureStates.ACTIVE, 100, 600);
    expect(strip.interaction.getSnapshot().overDeletionArea).toBe(false);

    const out = setUp();
    out.pan(GestureStates.ACTIVE, 150, 60);
    // The placeholderId makes the controller test the real deletion area; (100, 600) lies inside
    // it for both photos.
    out.pick(dragItem(editorImage('b'), { placeholderId: 2 }));
    out.pan(GestureStates.ACTIVE, 100, 600);
    expect(out.interaction.getSnapshot().overDeletionArea).toBe(true);
  });

  it('lets a new touch clear a photo left picked up, closing the drop-target looks it opened', () => {
    const picked = setUp();
    // No pan was fed, so the photo is only picked: no looks were opened and none are closed.
    picked.pick(dragItem(A));
    picked.controller.touchStarted();
    expect(picked.interaction.getSnapshot().selectedImage).toBeUndefined();
    expect(picked.told()).toEqual([]);

    const cancelled = setUp();
    cancelled.pan(GestureStates.ACTIVE, 40, 600);
    cancelled.pick(dragItem(A));
    cancelled.pan(GestureStates.ACTIVE, 60, 60);
    cancelled.pan(GestureStates.CANCELLED, 60, 60);
    // A cancelled gesture drops nothing and leaves the photo picked up until the next touch.
    expect(cancelled.interaction.getSnapshot().selectedImage).toBeDefined();
    cancelled.controller.touchStarted();
    // This late END finds the controller idle and is ignored, so placeholder 1 stays empty
    // although the finger was last over it.
    cancelled.pan(GestureStates.END, 60, 60);

    expect(cancelled.interaction.getSnapshot().selectedImage).toBeUndefined();
    expect(cancelled.editor.getSnapshot().placeholders[0]?.photo).toBeUndefined();
    expect(cancelled.told()).toEqual([
      'SetActivePlaceholdersOnDragging$:true',
      'SetFocusPlaceholderOnDragging$:1',
      'SetActivePlaceholdersOnDragging$:false',
      'SetFocusPlaceholderOnDragging$',
    ]);
  });

  it('stops listening once disposed', () => {
    const { controller, pan, pick, told } = setUp();
    controller.dispose();
    pan(GestureStates.ACTIVE, 40, 600);
    pick(dragItem(A));
    pan(GestureStates.END, 60, 60);
    expect(told()).toEqual([]);
  });
});
