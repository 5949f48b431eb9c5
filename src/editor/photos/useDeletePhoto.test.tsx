/*
 * Tests the photo deletion hook inside an editor harness with a real screen store. Drags are
 * played by rerendering the hook with another item or `over` flag; direct removals call the
 * function it returns. Results are read from the store's snapshot, the two callback mocks and the
 * list of published effects. The cases cover which drags count as coming out of a filled
 * placeholder, what a removal changes, and that one entry into the deletion area deletes once.
 */
import { describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import type { CropAndZoomRecord } from '../../book/cropAndZoom';
import { createEditorScreenStore } from '../context/editorScreenStore';
import { createClearedPhoto, type EditorPlaceholder } from '../../book/definition';
import type { PlaceholderEffect } from '../../book/placeholderOperations';
import { imagePlaceholder as image, photo as filled } from '../../test/fixtures';
import { renderHookInEditor } from '../../test/renderInEditor';
import { useDeletePhoto, type DeletableDragItem } from './useDeletePhoto';
import { replaceContent } from '../../test/bookChanges';

interface Props {
  item?: DeletableDragItem | null;
  over?: boolean;
}

/**
 * With the default empty props there is no drag and no deletion area, which is how the image
 * editor uses the hook.
 */
function renderDeletion(placeholders: EditorPlaceholder[], initial: Props = {}) {
  const setSelectedImage = vi.fn();
  const onDeleted = vi.fn();
  const published: PlaceholderEffect[] = [];
  const hook = renderHookInEditor(
    ({ item, over }: Props) => useDeletePhoto(item, setSelectedImage, over, onDeleted),
    {
      content: { placeholders },
      editorStore: createEditorScreenStore((effect) => published.push(effect)),
      initialProps: initial,
    },
  );
  const store = hook.editorStore;
  return {
    store,
    hook,
    setSelectedImage,
    onDeleted,
    published,
    // Takes a new snapshot on each call, so it sees the list as it is after the latest change.
    photoOf: (id: number) => store.getSnapshot().placeholders.find((p) => p.id === id)?.photo,
  };
}

describe('useDeletePhoto', () => {
  // A cleared photo is still an object on its placeholder, unlike a missing one; both must count
  // as no photo.
  it.each<[string, EditorPlaceholder[], DeletableDragItem | undefined, boolean]>([
    ['a filled placeholder', [image(1, filled('photo.jpg'))], { placeholderId: 1 }, true],
    ['a placeholder whose photo address is "/"', [image(1, filled('/'))], { placeholderId: 1 }, true],
    ['a blanked placeholder', [image(1, createClearedPhoto())], { placeholderId: 1 }, false],
    ['a placeholder without photo', [image(1)], { placeholderId: 1 }, false],
    ['an unknown placeholder', [image(1, filled('photo.jpg'))], { placeholderId: 2 }, false],
    ['the gallery', [image(1, filled('photo.jpg'))], {}, false],
    ['no drag at all', [image(1, filled('photo.jpg'))], undefined, false],
  ])('tells a drag out of %s', (_name, placeholders, item, expected) => {
    // `over` is left undefined, so the deletion effect returns early and the flag is judged on an
    // untouched list.
    const { hook } = renderDeletion(placeholders, { item });
    expect(hook.result.current.isDraggingPhotoFromPlaceholder).toBe(expected);
  });

  it('removes a photo with its image-editor record, leaving others and photo-less records alone', () => {
    const { store, hook, photoOf } = renderDeletion([
      image(1, filled('a.jpg')),
      image(2),
      image(3, filled('c.jpg')),
    ]);
    const content = {
      1: { placeholderId: 1 } as CropAndZoomRecord,
      3: { placeholderId: 3 } as CropAndZoomRecord,
    };
    act(() => store.getSnapshot().applyPlaceholderChange(replaceContent(content)));
    const before = store.getSnapshot().placeholders;

    act(() => {
      // Id 2 has no photo and id 99 has no placeholder; both calls must pass without a throw or a
      // change.
      hook.result.current.removePhotoFromPlaceholder(1);
      hook.result.current.removePhotoFromPlaceholder(2);
      hook.result.current.removePhotoFromPlaceholder(99);
    });
    expect(photoOf(1)).toEqual(createClearedPhoto());
    expect(photoOf(2)).toBeUndefined();
    expect(photoOf(3)).toEqual(filled('c.jpg'));
    // The old list and its records stay as they were: views compare old with new.
    expect(before[0]?.photo).toEqual(filled('a.jpg'));
    // The record map is changed in place: the store still holds the very object passed in, now
    // without key 1. The placeholder list is treated the other way round, with the old one left
    // intact.
    expect(store.getSnapshot().placeholdersContent).toBe(content);
    expect(Object.keys(content)).toEqual(['3']);
  });

  it('clears the dragged photo the moment the finger enters the deletion area, and only then', () => {
    const item = { placeholderId: 1 };
    const { hook, setSelectedImage, onDeleted, published, photoOf } = renderDeletion(
      [image(1, filled('a.jpg'))],
      { item, over: false },
    );
    // `over` goes from false to true, which is the entry that deletes. The first render had
    // already stored false as the previous state.
    hook.rerender({ item, over: true });
    expect(photoOf(1)).toEqual(createClearedPhoto());
    expect(setSelectedImage).toHaveBeenCalledWith(undefined);
    expect(onDeleted).toHaveBeenCalledTimes(1);

    // A new item object with the same id runs the effect again, but the finger was already over
    // the area, so this is no new entry. The two rerenders after it end the drag and then leave
    // the area.
    hook.rerender({ item: { ...item }, over: true });
    hook.rerender({ item: undefined, over: true });
    hook.rerender({ item: undefined, over: false });
    expect(photoOf(1)).toEqual(createClearedPhoto());
    expect(onDeleted).toHaveBeenCalledTimes(1);
    // Recorded and published once, by the deletion itself, with the drag item as it was.
    expect(published).toEqual([
      { kind: 'activity', message: { message: 'USER DELETE IMAGE FROM PLACEHOLDER' }, data: item },
      { kind: 'event', event: { name: 'SetActivePlaceholdersOnDragging$', payload: false } },
    ]);
  });

  it('never deletes for a drag from the gallery', () => {
    const { hook, onDeleted, published, photoOf } = renderDeletion([image(1, filled('a.jpg'))], {
      item: {},
      over: false,
    });
    // The finger does enter the area here, but the item has no `placeholderId`, so the effect
    // stops before it changes the store or calls back.
    hook.rerender({ item: {}, over: true });
    expect(photoOf(1)).toEqual(filled('a.jpg'));
    expect(onDeleted).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });
});
