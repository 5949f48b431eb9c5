/*
 * Checks the failed-uploads dialog and the hook behind its second button against an upload store
 * whose photos have really failed. The `failedUploads` helper runs a real upload queue with a
 * refusing transport, and the resulting store is put into the editor session as its `upload` part.
 * The dialog case then reads the drawn rows, reasons and button calls, while the hook case steps
 * through the pause and checks the book, the upload store and the picker. Both cases keep hold of
 * the store, so they can see whether the failed list was changed.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scale } from '../common/theme/scale';
import { SCALE_ORIENTATION } from '../common/theme/scale.model';
import { imagePlaceholder, placedPhoto } from '../test/fixtures';
import { renderHookInEditor, renderInEditor } from '../test/renderInEditor';
import { createUploadItem } from './model/uploadItem';
import { createUploadQueue } from './model/uploadQueue';
import { ImagesNotUploaded } from './ImagesNotUploaded';
import { createImageUploaderStore } from './state/imageUploaderStore';
import { CHOOSE_OTHER_IMAGES_DELAY, useChooseOtherImages } from './useChooseOtherImages';
import { createBookStore, replacePlaceholders } from '../test/bookChanges';

/** An upload state whose album refused every photo of these ids. */
async function failedUploads(ids: string[]) {
  // The queue is attached before any photo is added, so the additions below have something to run
  // them.
  const uploader = createImageUploaderStore();
  uploader.attachQueue(
    createUploadQueue({
      // Every photo is refused with status 500, but the one with id 2 carries no reason, which
      // gives the dialog its unknown-reason case.
      upload: async (item) => ({
        ...item,
        status: 500,
        ...(item.storageId === '2' ? {} : { reason: 'server' }),
      }),
      // Pauses the queue asks for end at once, so no timer has to be advanced to reach the final
      // failure.
      wait: async () => undefined,
    }),
  );
  for (const id of ids) uploader.addImageToUpload(createUploadItem(id, placedPhoto(id).thumb ?? ''));
  await act(async () => {
    // Gives the queue four promise turns per photo to settle, 20 for five photos. A longer promise
    // chain in the queue would need more turns here.
    for (let i = 0; i < 4 * ids.length; i++) await Promise.resolve();
  });
  return uploader;
}

describe('the failed-uploads dialog', () => {
  it('lists the failed photos three to a row and offers to skip them or choose others', async () => {
    const uploader = await failedUploads(['1', '2', '3', '4', '5']);
    const confirm = vi.fn();
    const abort = vi.fn();
    const chooseOtherImages = vi.fn();
    const view = renderInEditor(
      <ImagesNotUploaded confirm={confirm} abort={abort} chooseOtherImages={chooseOtherImages} />,
      { parts: { upload: uploader } },
    );

    expect(view.getByTestId('failed-uploads-title').textContent).toBe('Nie udało się przesłać zdjęć: 5');
    // Five photos split into a full row of three and a second row of two.
    expect(view.getByTestId('failed-uploads-row-0').querySelectorAll('img')).toHaveLength(3);
    expect(view.getByTestId('failed-uploads-row-1').querySelectorAll('img')).toHaveLength(2);
    // Each photo says why, in Polish; one without a known reason says only that it failed.
    expect(view.getByTestId('failed-uploads-reason-0').textContent).toBe(
      'Błąd serwera – spróbuj ponownie później',
    );
    // Index 1 is the photo with id 2, the one refused without a reason.
    expect(view.getByTestId('failed-uploads-reason-1').textContent).toBe('Nieznany błąd – spróbuj ponownie');
    expect(getComputedStyle(view.getByTestId('failed-uploads-choose')).width).toBe(
      `${scale(328, SCALE_ORIENTATION.WIDTH)}px`,
    );

    fireEvent.click(view.getByTestId('failed-uploads-skip'));
    // Skipping calls `abort` alone; the failed photos are not replaced.
    expect([abort.mock.calls.length, chooseOtherImages.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(view.getByTestId('failed-uploads-choose'));
    expect([confirm.mock.calls.length, chooseOtherImages.mock.calls.length]).toEqual([1, 1]);
    // Neither button touches the failed list itself: with mocked callbacks all five are still
    // there.
    expect(uploader.getSnapshot().notUploadedImages).toHaveLength(5);
  });
});

describe('choosing other photos', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('after the pause, blanks the failed photos, forgets them and opens the picker without them', async () => {
    // Settles on promise turns alone, so the fake timers do not hold it back.
    const uploader = await failedUploads(['2', '3']);
    const editorStore = createBookStore();
    const kept = placedPhoto('1');
    // Photo 2 sits in two placeholders, 2 and 4, to show that each copy is blanked while its id is
    // handed on once.
    editorStore
      .getSnapshot()
      .applyPlaceholderChange(
        replacePlaceholders([
          imagePlaceholder(1, kept),
          imagePlaceholder(2, placedPhoto('2')),
          imagePlaceholder(3, placedPhoto('3')),
          imagePlaceholder(4, placedPhoto('2')),
        ]),
      );
    const openImagePicker = vi.fn();
    const { result } = renderHookInEditor(() => useChooseOtherImages(openImagePicker), {
      editorStore,
      parts: { upload: uploader },
    });

    // Two calls in a row, as from a double tap, must still open the picker once.
    act(() => {
      result.current();
      result.current();
    });
    // One millisecond short of the pause nothing has opened; the next millisecond completes it.
    act(() => vi.advanceTimersByTime(CHOOSE_OTHER_IMAGES_DELAY - 1));
    expect(openImagePicker).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));

    const urls = editorStore.getSnapshot().placeholders.map((entry) => entry.photo?.url);
    // The placeholders stay, four of them, and only the photos that failed lose their address;
    // photo 1 keeps its own.
    expect(urls).toEqual([kept.url, '', '', '']);
    expect(uploader.getSnapshot().notUploadedImages).toEqual([]);
    expect(openImagePicker).toHaveBeenCalledTimes(1);
    expect(openImagePicker).toHaveBeenCalledWith(['2', '3']);
  });
});
