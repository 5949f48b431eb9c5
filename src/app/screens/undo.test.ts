/*
 * Runs placeholder operations through a real editor session, steps back and forth with undo and
 * redo, and compares plain snapshots of the book and its upload queue. `session` wires a new bus,
 * book and queue for a test, so no history passes between tests except through the draft that one
 * test hands over. Operations go in through `apply`, their drop targets come from `target`, and
 * `seen` reduces the two stores to values that `toEqual` can compare. The queue's `wait` decides
 * whether uploads stay pending or go through, and tests that let them through call `flush` before
 * looking.
 */
import { describe, expect, it } from 'vitest';
import { EVENTS, type EventPayloads } from '../../book/events';
import { OnMoveTypes, type PendingMove } from '../../book/cropAndZoom';
import { createEventBus } from '../../common/events/eventBus';
import {
  deletePhotoOnDeletionArea,
  dropPhotoOnPlaceholder,
  fillPlaceholders,
  modifyPlaceholderPhoto,
  type PlaceholderOperation,
} from '../../book/placeholderOperations';
import {
  deletePhotoInImageEditor,
  fillFrameInImageEditor,
  rotatePhotoInImageEditor,
  saveCropAndZoom,
} from '../../image_editor/model/imageEditorOperations';
import { createUploadItem, type UploadItem } from '../../upload/model/uploadItem';
import { createUploadQueue, type Wait } from '../../upload/model/uploadQueue';
import { dragItem, editorImage, hitEntry, imagePlaceholder, page } from '../../test/fixtures';
import { createEditorSession } from './createEditorSession';
import { restoreDraft, takeDraft } from './sessionDraft';
import type { EditorDraft } from '../../book/draft';
import { UNDO_LIMIT } from '../../book/undoHistory';

// The undo history over the command layer, in a whole session: each step undone and redone gives
// the same placeholders, the same crops and the same upload queue.

const A = editorImage('a');
const B = editorImage('b');
const C = editorImage('c');
const box = { x: 0, y: 0, width: 100, height: 100 };
const move: PendingMove = {
  type: OnMoveTypes.released,
  zoomCurrentDistance: 0,
  positionX: 4,
  positionY: 0,
  scale: 1.5,
  imageWidth: 100,
  imageHeight: 80,
  frameWidth: 100,
  frameHeight: 80,
};

/** A session over a book of three image placeholders, its queue pausing for ever unless told. */
function session({ wait = () => new Promise<void>(() => undefined) }: { wait?: Wait } = {}) {
  // One bus serves both the session and the listener below, so a placement announced by the
  // session ends up in its own upload queue.
  const bus = createEventBus<EventPayloads>();
  const editing = createEditorSession({ bus, record: () => undefined });
  // The book is loaded before any operation because `target` reads its placeholders. Loading is
  // not a step: the tests reach `canUndo: false` with the empty book still there.
  editing.book.getSnapshot().loadBook({
    placeholders: [imagePlaceholder(1), imagePlaceholder(2), imagePlaceholder(3)],
    pages: [page(1)],
  });
  // Logs upload calls as they happen, so a photo sent twice shows up twice, whatever the queue's
  // own lists say.
  const sent: string[] = [];
  const upload = async (item: UploadItem) => {
    sent.push(item.storageUrl);
    return { ...item, albumUrl: `album/${item.storageId}`, status: 201 };
  };
  // With the default `wait`, whose promise never settles, placements stay in `uploadQueue` and
  // their order can be checked; a `wait` that resolves lets them move to `uploadedImages`.
  editing.upload.attachQueue(createUploadQueue({ upload, wait, delayMs: 0 }));
  // What the placement listener does once the project exists.
  bus.on(EVENTS.EditorRunImageUploadOnImageSetInPlaceholder$, ({ id, url }) =>
    editing.upload.addImageToUpload(createUploadItem(id, url)),
  );
  const apply = (operation: PlaceholderOperation) =>
    editing.book.getSnapshot().applyPlaceholderChange(operation);
  // Ids run from 1 in list order, so `target(3)` reads index 2. The entry is read at the time of
  // the call, so it carries the photo the placeholder holds then.
  const target = (id: number) => hitEntry(editing.book.getSnapshot().placeholders[id - 1]!, box);
  // Photos are shown by `url` but uploads by `storageUrl`, which the tests match against the
  // image's `thumb`; an empty placeholder gives null.
  const seen = () => {
    const { placeholders, placeholdersContent } = editing.book.getSnapshot();
    const { uploadQueue, uploadedImages } = editing.upload.getSnapshot();
    return {
      photos: placeholders.map((entry) => entry.photo?.url ?? null),
      content: Object.values(placeholdersContent).map(({ placeholderId, scale }) => [placeholderId, scale]),
      queued: uploadQueue.map((item) => item.storageUrl),
      uploaded: uploadedImages.map((item) => item.storageUrl),
    };
  };
  return { editing, apply, target, seen, sent };
}

/**
 * A zero timer fires after the promise callbacks already waiting, so a chain of resolved waits and
 * uploads has run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('undo and redo over the command layer', () => {
  // Every step back or forth that takes a photo out of the book drops its upload if not started, a
  // deletion too; a photo that comes back is queued again, behind the others.
  it.each<[string, (s: ReturnType<typeof session>) => void, string[]?, string[]?]>([
    ['a drop', (s) => s.apply((state) => dropPhotoOnPlaceholder(state, dragItem(C), s.target(2)))],
    [
      'a swap',
      (s) =>
        s.apply((state) => dropPhotoOnPlaceholder(state, dragItem(A, { placeholderId: 1 }), s.target(3))),
    ],
    [
      'a deletion on the area',
      (s) => s.apply((state) => deletePhotoOnDeletionArea(state, { placeholderId: 1 })),
      [B.thumb],
      [B.thumb, A.thumb],
    ],
    ['the image editor’s delete', (s) => s.apply((state) => deletePhotoInImageEditor(state, 3)), [A.thumb]],
    ['the image editor’s save', (s) => s.apply((state) => saveCropAndZoom(state, 1, move))],
    ['an auto-fill', (s) => s.apply((state) => fillPlaceholders(state, [{ placeholderId: 2, image: C }]))],
    ['the image editor’s turn', (s) => s.apply((state) => rotatePhotoInImageEditor(state, 3))],
    ['the image editor’s fill', (s) => s.apply((state) => fillFrameInImageEditor(state, 3))],
  ])('%s undone and redone gives the same book and queue', (_, step, queuedAfterRedo, queuedAfterUndo) => {
    // The starting point is A in placeholder 1, B in 3 and 2 empty, with both uploads queued.
    const s = session();
    s.apply((state) => dropPhotoOnPlaceholder(state, dragItem(A), s.target(1)));
    s.apply((state) => dropPhotoOnPlaceholder(state, dragItem(B), s.target(3)));
    // A scale of 2, unlike the 1.5 in `move`, gives placeholder 3 a crop of its own, which undo
    // has to bring back when the step under test replaces or removes that photo.
    s.apply((state) => saveCropAndZoom(state, 3, { ...move, scale: 2 }));
    const before = s.seen();

    step(s);
    const after = s.seen();
    // A step that changed nothing would leave no history entry, and the undo below would then take
    // back the crop save from the setup.
    expect(after).not.toEqual(before);

    s.editing.undo.undo();
    // Deleting A from a queue of A, B and undoing gives B, A, because A returns behind the others,
    // so that row states its own order. Deleting B gives A, B again and needs no override.
    expect(s.seen()).toEqual({ ...before, queued: queuedAfterUndo ?? before.queued });
    s.editing.undo.redo();
    expect(s.seen()).toEqual({ ...after, queued: queuedAfterRedo ?? after.queued });
  });

  it('takes back a whole fill in one step, and a placement not yet sent leaves the queue', () => {
    const s = session();
    s.apply((state) =>
      fillPlaceholders(state, [
        { placeholderId: 1, image: A },
        { placeholderId: 2, image: B },
        { placeholderId: 3, image: C },
      ]),
    );
    expect(s.seen().queued).toEqual([A.thumb, B.thumb, C.thumb]);

    s.editing.undo.undo();
    expect(s.seen()).toEqual({ photos: [null, null, null], content: [], queued: [], uploaded: [] });
    // One undo empties the history, which shows that the three placements were recorded as a
    // single step.
    expect(s.editing.undo.getSnapshot()).toMatchObject({ canUndo: false, canRedo: true });
    s.editing.undo.redo();
    expect(s.seen().queued).toEqual([A.thumb, B.thumb, C.thumb]);
  });

  it('leaves an uploaded photo uploaded, and its redo uses that copy instead of sending it again', async () => {
    const s = session({ wait: () => Promise.resolve() });
    s.apply((state) => dropPhotoOnPlaceholder(state, dragItem(A), s.target(1)));
    await flush();
    expect(s.seen().uploaded).toEqual([A.thumb]);

    s.editing.undo.undo();
    // Out of the book, its album copy is kept aside: not counted, taken back when the photo returns.
    expect(s.seen()).toMatchObject({ photos: [null, null, null], queued: [], uploaded: [] });
    s.editing.undo.redo();
    // Gives a second upload the chance to start; without this wait the check on `sent` could pass
    // too early.
    await flush();
    expect(s.seen()).toMatchObject({ photos: [A.url, null, null], queued: [], uploaded: [A.thumb] });
    expect(s.sent).toEqual([A.thumb]);
  });

  it(`goes ${UNDO_LIMIT} steps back, keeps no more, and a new step drops the way forward`, () => {
    const s = session();
    const photos = [A, B, C];
    const steps = UNDO_LIMIT + 5;
    // Entry 0 is the empty book and entry n the photos after n drops, so after `back` undos the
    // book must match `history[steps - back]`.
    const history: Array<ReturnType<typeof s.seen>['photos']> = [s.seen().photos];
    for (let index = 0; index < steps; index += 1) {
      const photo = photos[index % 3]!;
      // Photos cycle by three and targets by two, so from the third drop on, the incoming photo is
      // the one not in the book: A, B becomes C, B, then C, A. Each drop is therefore a real
      // change and counts as a step.
      s.apply((state) => dropPhotoOnPlaceholder(state, dragItem(photo), s.target((index % 2) + 1)));
      history.push(s.seen().photos);
    }
    for (let back = 1; back <= UNDO_LIMIT; back += 1) {
      s.editing.undo.undo();
      expect(s.seen().photos).toEqual(history[steps - back]);
    }
    // The five oldest steps have been dropped, so undo ends at `history[5]`, with B and A still
    // placed, and not at the empty book.
    expect(s.editing.undo.getSnapshot().canUndo).toBe(false);

    s.editing.undo.redo();
    expect(s.seen().photos).toEqual(history[steps - UNDO_LIMIT + 1]);
    // Placeholder 1 holds B at `history[6]`, so this is a real change, made while undone steps
    // still lie ahead.
    s.apply((state) => deletePhotoOnDeletionArea(state, { placeholderId: 1 }));
    expect(s.editing.undo.getSnapshot()).toMatchObject({ canRedo: false, lastStep: { kind: 'delete' } });
  });

  it('keeps no step for a change the user did not make (a work-out), nor for one that changes nothing', () => {
    const s = session();
    s.apply((state) => dropPhotoOnPlaceholder(state, dragItem(A), s.target(1)));
    // Read after the drop, so the entry passed on is the one that holds the photo.
    const placed = s.editing.book.getSnapshot().placeholders[0]!;
    s.apply((state) =>
      modifyPlaceholderPhoto(state, placed, { operations: [{ type: 'cropping' }] as never }),
    );
    s.apply((state) => saveCropAndZoom(state, undefined, undefined));
    s.apply((state) => dropPhotoOnPlaceholder(state, dragItem(A), undefined));

    // A single undo must remove A itself; had one of the three calls above left a step, this would
    // take back that step instead.
    s.editing.undo.undo();
    expect(s.seen().photos).toEqual([null, null, null]);
    expect(s.editing.undo.getSnapshot().canUndo).toBe(false);
  });

  it('goes with the draft and comes back with it into the next session', () => {
    const s = session();
    s.apply((state) => dropPhotoOnPlaceholder(state, dragItem(A), s.target(1)));
    s.apply((state) => dropPhotoOnPlaceholder(state, dragItem(B), s.target(2)));
    // Leaves one step on each side, A's to undo and B's to redo, so the draft has to carry both
    // directions.
    s.editing.undo.undo();
    const draft = takeDraft(s.editing, 1, Date.now());
    expect(draft?.history?.undo).toHaveLength(1);

    const next = session();
    // The JSON round trip leaves only what survives as text, so the history cannot lean on object
    // identity or on members that are undefined.
    expect(restoreDraft(next.editing, JSON.parse(JSON.stringify(draft)) as EditorDraft)).toBe(true);
    expect(next.seen().photos).toEqual([A.url, null, null]);
    next.editing.undo.redo();
    expect(next.seen().photos).toEqual([A.url, B.url, null]);
    next.editing.undo.undo();
    next.editing.undo.undo();
    expect(next.seen().photos).toEqual([null, null, null]);
  });

  it('is emptied by clear, as the basket hand-over does', () => {
    const s = session();
    s.apply((state) => dropPhotoOnPlaceholder(state, dragItem(A), s.target(1)));
    s.editing.undo.clear();
    expect(s.editing.undo.getSnapshot()).toEqual({ canUndo: false, canRedo: false, lastStep: undefined });
  });
});
