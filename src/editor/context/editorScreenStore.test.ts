/*
 * Drives the editor's book store without React and checks how a placeholder change passes through
 * it. Each test builds its own store, reads the operations from the snapshot and hands
 * `applyPlaceholderChange` a function that returns a ready-made change. The effect sink and a
 * redraw counter record what the store tells the outside, so that order and silence can be
 * asserted as well as the final state.
 */
import { describe, expect, it } from 'vitest';
import type { CropAndZoomRecord } from '../../book/cropAndZoom';
import { EVENTS } from '../../book/events';
import { imagePlaceholder as image } from '../../test/fixtures';
import type { EditorPlaceholder } from '../../book/definition';
import type { PlaceholderChange, PlaceholderEffect } from '../../book/placeholderOperations';
import { createEditorScreenStore } from './editorScreenStore';
import { replaceContent } from '../../test/bookChanges';

describe('applyPlaceholderChange', () => {
  it('publishes before the write, forgets in place, stores the list, then publishes the rest', () => {
    // Each entry pairs an effect with the number of placeholders stored at the moment it was
    // published, which is what shows whether it came before or after the write.
    const seen: string[] = [];
    const store = createEditorScreenStore((effect: PlaceholderEffect) =>
      seen.push(
        `${effect.kind === 'event' ? effect.event.name : effect.message.message} with ${store.getSnapshot().placeholders.length}`,
      ),
    );
    const content = {
      1: { placeholderId: 1 } as CropAndZoomRecord,
      2: { placeholderId: 2 } as CropAndZoomRecord,
    };
    // Puts the test's own object into the store, so a later deletion in place can be seen through
    // `content` itself.
    store.getSnapshot().applyPlaceholderChange(replaceContent(content));
    let redraws = 0;
    // Subscribed after the content is stored, so that first write is not counted.
    store.subscribe(() => (redraws += 1));
    const next = [image(1), image(2)];

    store.getSnapshot().applyPlaceholderChange((state): PlaceholderChange => ({
      placeholders: next,
      forgetContent: [1],
      beforeWrite: [
        {
          kind: 'event',
          event: {
            name: EVENTS.EditorRunImageUploadOnImageSetInPlaceholder$,
            payload: { id: 'p', url: 't' },
          },
        },
      ],
      afterWrite: [
        { kind: 'activity', message: { message: 'AFTER' }, data: state.placeholders.length },
        { kind: 'event', event: { name: EVENTS.SetActivePlaceholdersOnDragging$, payload: false } },
      ],
    }));

    // The new list has two members: the effect with 0 ran before it was stored, both effects with
    // 2 after.
    expect(seen).toEqual([
      'EditorRunImageUploadOnImageSetInPlaceholder$ with 0',
      'AFTER with 2',
      'SetActivePlaceholdersOnDragging$ with 2',
    ]);
    expect(store.getSnapshot().placeholders).toBe(next);
    // Same object, one key fewer: the record is deleted in place, and the single redraw comes from
    // the new list alone.
    expect(store.getSnapshot().placeholdersContent).toBe(content);
    expect(Object.keys(content)).toEqual(['2']);
    expect(redraws).toBe(1);
  });

  // The drop mixes effects that belong to the refused change (the upload, the activity) with the
  // two events that end a drag's looks. Only the latter may get through while saving, or the
  // placeholders would stay highlighted after the finger lifts.
  it('takes no change while the book is being saved, but lets a drag that ended end its looks', () => {
    const seen: string[] = [];
    const store = createEditorScreenStore((effect) =>
      seen.push(effect.kind === 'event' ? effect.event.name : effect.message.message),
    );
    const content = { 1: { placeholderId: 1 } as CropAndZoomRecord };
    store.getSnapshot().applyPlaceholderChange(replaceContent(content));
    const before = store.getSnapshot().placeholders;
    const drop = (): PlaceholderChange => ({
      placeholders: [image(1)],
      forgetContent: [1],
      beforeWrite: [
        {
          kind: 'event',
          event: {
            name: EVENTS.EditorRunImageUploadOnImageSetInPlaceholder$,
            payload: { id: 'p', url: 't' },
          },
        },
      ],
      afterWrite: [
        { kind: 'activity', message: { message: 'DROPPED' } },
        { kind: 'event', event: { name: EVENTS.SetActivePlaceholdersOnDragging$, payload: false } },
        { kind: 'event', event: { name: EVENTS.SetFocusPlaceholderOnDragging$ } },
      ],
    });

    store.getSnapshot().setSaving(true);
    store.getSnapshot().applyPlaceholderChange(drop);
    expect(store.getSnapshot().placeholders).toBe(before);
    expect(Object.keys(store.getSnapshot().placeholdersContent)).toEqual(['1']);
    expect(seen).toEqual(['SetActivePlaceholdersOnDragging$', 'SetFocusPlaceholderOnDragging$']);

    // The same drop goes through once saving ends, so the refusal leaves nothing behind that
    // blocks later changes.
    store.getSnapshot().setSaving(false);
    store.getSnapshot().applyPlaceholderChange(drop);
    expect(store.getSnapshot().placeholders).toHaveLength(1);
  });

  // Handing back the very list that was read makes the store's `Object.is` check skip the write,
  // so listeners hear nothing.
  it('computes from the newest list, and a change that hands back the same list redraws nothing', () => {
    const store = createEditorScreenStore();
    store.getSnapshot().loadBook({ placeholders: [image(1)], pages: [] });
    let redraws = 0;
    store.subscribe(() => (redraws += 1));
    let read: readonly EditorPlaceholder[] = [];
    store.getSnapshot().applyPlaceholderChange((state) => {
      read = state.placeholders;
      return {
        placeholders: state.placeholders as EditorPlaceholder[],
        forgetContent: [],
        beforeWrite: [],
        afterWrite: [],
      };
    });
    expect(read.map((entry) => entry.id)).toEqual([1]);
    expect(redraws).toBe(0);
  });
});
