// The failed-uploads dialog as the upload bar drives it: it opens once the queue has drained with
// failures, counts only the failed photos the book still shows, and closes by itself once none has
// failed any more.
import { act } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVENTS } from '../book/events';
import { MODAL_TYPES } from '../editor_session/modal';
import { useEditorSession } from '../editor_session/EditorSessionProvider';
import type { WebHost } from '../host/webHost';
import type { MultipartRequest } from '../platform/multipartUpload/types';
import { replacePlaceholders } from '../test/bookChanges';
import { imagePlaceholder, placedPhoto } from '../test/fixtures';
import { renderInEditor } from '../test/renderInEditor';
import { ImageUploader } from './ImageUploader';
import { ImagesNotUploaded } from './ImagesNotUploaded';

/**
 * The answer of the project creation in these cases. The photos themselves go to the `send` handed
 * to the uploader, so no upload of theirs reaches these addresses.
 */
const album = {
  id: '700',
  uploadUrl: 'http://127.0.0.1:8787/storage/upload/700?key=K1',
  copyUrl: 'http://127.0.0.1:8787/storage/copy/700?key=K2',
};

/** The dialog as the editor's sheet shows it: while the session says it is open. */
function FailedUploadsDialog() {
  // Reads the same modal state that `ImageUploader` dispatches to, so the cases see the dialog
  // open and close through the editor session.
  const shown = useEditorSession(
    'book',
    (state) => state.modal.isDisplayed && state.modal.type === MODAL_TYPES.IMAGES_NOT_UPLOADED,
  );
  // The callbacks are empty mocks: nothing in the dialog itself can close it here, only a change
  // of the modal state.
  return shown ? <ImagesNotUploaded confirm={vi.fn()} abort={vi.fn()} chooseOtherImages={vi.fn()} /> : null;
}

/**
 * Needs fake timers installed beforehand, since the render and the placements below start the
 * upload work. The flag is an object so that a case can flip it after the render.
 */
function setUp() {
  // The album refuses every photo until it is told to take them.
  const album_ = { refusing: true };
  // Counts accepted photos only, so the first one taken gets id 1 and `album/1` however many
  // refusals came before.
  let stored = 0;
  const send = async (_request: MultipartRequest) => {
    // Read at each send, so flipping the flag changes the answers to later attempts without a new
    // render.
    if (album_.refusing) return { status: 500, bodyString: '' };
    stored += 1;
    return { status: 201, bodyString: JSON.stringify({ url: `album/${stored}`, id: stored }) };
  };
  const post = () => of({ projectId: 'p-1', album });
  const view = renderInEditor(
    <>
      <ImageUploader send={send} post={post} />
      <FailedUploadsDialog />
    </>,
    {
      preloadedState: { tokenSlice: { token: 'user-token' } },
      host: {
        settings: { photoDomain: 'quillo.localhost' } as WebHost['settings'],
        bridge: { showAlert: vi.fn() } as unknown as WebHost['bridge'],
      },
    },
  );
  const photos = ['d1', 'd2', 'd3'].map((id) =>
    placedPhoto(id, { thumb: `file:///${id}.jpg`, storage: 'device' }),
  );
  // Hands over the whole list of placeholders, numbered from 1 in the order given: a photo left
  // out of `shown` has left the book.
  const showInBook = (shown: typeof photos) =>
    act(() => {
      view
        .state()
        .applyPlaceholderChange(
          replacePlaceholders(shown.map((photo, index) => imagePlaceholder(index + 1, photo))),
        );
    });
  // The photos are put in the book before their upload events go out, in one `act`, so each event
  // names a photo that is already placed.
  act(() => {
    view
      .state()
      .applyPlaceholderChange(
        replacePlaceholders(photos.map((photo, index) => imagePlaceholder(index + 1, photo))),
      );
    for (const photo of photos) {
      view.bus.emit(EVENTS.EditorRunImageUploadOnImageSetInPlaceholder$, {
        id: String(photo.id),
        url: photo.thumb ?? '',
      });
    }
  });
  // The query gives null instead of throwing when the title is absent, so a null title means the
  // dialog is closed.
  const title = () => view.queryByTestId('failed-uploads-title')?.textContent ?? null;
  return { view, photos, showInBook, title, album: album_ };
}

/**
 * Ten minutes of fake time, 600,000 ms. The async variant also lets promises settle between
 * timers, which a chain of sends and waits needs.
 */
const drain = () => act(() => vi.advanceTimersByTimeAsync(10 * 60_000));

describe('the failed-uploads dialog', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts the failed photos still in the book, and closes once the last of them is taken out', async () => {
    const { photos, showInBook, title } = setUp();
    await drain();
    expect(title()).toBe('Nie udało się przesłać zdjęć: 3');

    // Only the book changes here: d3 leaves it, nothing is sent again, and the count drops from 3
    // to 2.
    await showInBook([photos[0]!, photos[1]!]);
    expect(title()).toBe('Nie udało się przesłać zdjęć: 2');
    await showInBook([photos[1]!]);
    expect(title()).toBe('Nie udało się przesłać zdjęć: 1');
    await showInBook([]);
    expect(title()).toBeNull();
  });

  it('closes once the failed photos were sent after all, re-queued by a later placement', async () => {
    const { view, photos, showInBook, title, album: backend } = setUp();
    await drain();
    await showInBook([photos[0]!, photos[1]!]);
    expect(title()).toBe('Nie udało się przesłać zdjęć: 2');

    // Flipping the flag sends nothing by itself; the event for d4 below is what sets the queue
    // going again.
    backend.refusing = false;
    const added = placedPhoto('d4', { thumb: 'file:///d4.jpg', storage: 'device' });
    await showInBook([photos[0]!, photos[1]!, added]);
    act(() => {
      view.bus.emit(EVENTS.EditorRunImageUploadOnImageSetInPlaceholder$, {
        id: 'd4',
        url: added.thumb ?? '',
      });
    });
    await drain();
    // The three are d1, d2 and d4: the two refused photos went along with the new one, and d3, no
    // longer in the book, is not counted.
    expect(view.getByTestId('upload-progress').textContent).toBe('(3/3)');
    expect(title()).toBeNull();
  });
});
