// The placement listener, the project creation and the queue as the upload bar runs them: photos
// placed on the editor's bus reach the album through the transports handed in.
import { act } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setToken } from '../session/tokenSlice';
import { createHttpResponse } from '../platform/http/http.model';
import type { MultipartRequest } from '../platform/multipartUpload/types';
import type { WebHost } from '../host/webHost';
import { imagePlaceholder, placedPhoto } from '../test/fixtures';
import { renderInEditor } from '../test/renderInEditor';
import { EVENTS } from '../book/events';
import { useImageUploaderStore } from './state/useImageUploader';
import type { ImageUploaderStore } from './state/imageUploaderStore';
import { useListeners } from './useListeners';
import { useUpload } from './useUpload';
import { replacePlaceholders } from '../test/bookChanges';

/**
 * Milliseconds the fake transport takes to answer. With the queue's pause of 1000 before each
 * send, one upload takes 1200 on the fake clock, and the tests compute their waits from that.
 */
const UPLOAD_LATENCY = 200;
const album = {
  id: '700',
  uploadUrl: 'http://127.0.0.1:8787/storage/upload/700?key=K1',
  copyUrl: 'http://127.0.0.1:8787/storage/copy/700?key=K2',
};

/**
 * One request as the fake transport received it. `at` is a fake clock reading, and `signal` is
 * kept so that a test can see later whether the request was cancelled.
 */
interface Sent {
  url: string;
  at: number;
  fields: Record<string, unknown>;
  signal?: AbortSignal;
}

/**
 * Mounts the upload hooks in an editor with a recording transport and a hand-operated project
 * creation. Uploads answer by themselves after the latency, while a creation stays pending until
 * the test calls `answerCreation` or `failCreation`.
 */
function setUp({ token = 'user-token' }: { token?: string } = {}) {
  /** The host's answer when the module asks for the user's token again. */
  const getAndroidUserToken = vi.fn(async () => 'renewed-token');
  const sent: Sent[] = [];
  const posted: object[] = [];
  // Unanswered creations, oldest first: the two helpers below shift from the front, so each call
  // settles one attempt.
  const creations: Array<Subject<unknown>> = [];
  // Parallel to `posted`: the key at an index belongs to the body at the same index.
  const keys: Array<string | undefined> = [];
  const post = (body: object, headers?: Readonly<Record<string, string>>) => {
    posted.push(body);
    keys.push(headers?.['Idempotency-Key']);
    // A Subject does not replay, so an answer reaches only code that has already subscribed when
    // the test gives it.
    const answer = new Subject<unknown>();
    creations.push(answer);
    return answer.asObservable();
  };
  const send = (request: MultipartRequest) => {
    sent.push({
      url: request.url,
      at: Date.now(),
      fields: Object.fromEntries(
        request.fields.map((field) => [field.name, 'file' in field ? field.file : field.value]),
      ),
      signal: request.signal,
    });
    // The abort signal is ignored here: a cancelled request still resolves with 201 after its
    // latency. That lets the cancellation tests show that such a late answer is not counted as an
    // upload.
    return new Promise<{ status: number; bodyString: string }>((resolve) => {
      setTimeout(
        () =>
          resolve({
            status: 201,
            bodyString: JSON.stringify({ url: `album/${sent.length}`, id: sent.length }),
          }),
        UPLOAD_LATENCY,
      );
    });
  };
  const showAlert = vi.fn();
  // Assigned while `Machinery` renders, so `lists` may be called only after `renderInEditor` has
  // run.
  let uploader: ImageUploaderStore | undefined;
  function Machinery() {
    const { addImageToUpload } = useUpload(send);
    useListeners(addImageToUpload, post);
    uploader = useImageUploaderStore();
    return null;
  }
  const view = renderInEditor(<Machinery />, {
    preloadedState: { tokenSlice: { token } },
    host: {
      settings: { photoDomain: 'quillo.localhost' } as WebHost['settings'],
      bridge: { showAlert } as unknown as WebHost['bridge'],
      userToken: { getAndroidUserToken } as unknown as WebHost['userToken'],
    },
  });
  // Places a photo in two steps: the bus event starts the upload side, and the placeholder change
  // puts the photo in the book. Both are needed, since the upload keeps only photos the book
  // shows. Any `storage` other than 'device' leaves the fixture's defaults.
  const place = (id: string, options: { storage?: string } = {}) => {
    const photo = placedPhoto(
      id,
      options.storage === 'device' ? { thumb: `file:///${id}.jpg`, storage: 'device' } : {},
    );
    act(() => {
      view.bus.emit(EVENTS.EditorRunImageUploadOnImageSetInPlaceholder$, { id, url: photo.thumb ?? '' });
      view
        .state()
        .applyPlaceholderChange(
          replacePlaceholders((list) => [...list, imagePlaceholder(list.length + 1, photo)]),
        );
    });
  };
  // Settles the oldest pending creation with success. The awaited microtask lets promise callbacks
  // that hang on the answer start inside `act`; with nothing pending the call does nothing.
  const answerCreation = async (answer: unknown) => {
    await act(async () => {
      const creation = creations.shift();
      creation?.next(answer);
      creation?.complete();
      await Promise.resolve();
    });
  };
  const failCreation = async (failure: unknown) => {
    await act(async () => {
      creations.shift()?.error(failure);
      await Promise.resolve();
    });
  };
  const lists = () => {
    // `uploadQueue` still holds the photo being sent, so `queued` counts it until its answer
    // arrives or it is dropped.
    const { uploadQueue, uploadedImages, notUploadedImages } = uploader!.getSnapshot();
    return { queued: uploadQueue.length, uploaded: uploadedImages.length, failed: notUploadedImages.length };
  };
  return {
    view,
    sent,
    posted,
    keys,
    place,
    answerCreation,
    failCreation,
    showAlert,
    lists,
    getAndroidUserToken,
  };
}

/**
 * The async variant lets promise callbacks run between timers. The queue needs this, because the
 * pause before the next photo begins only after the previous answer has resolved.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the upload machinery of the editor', () => {
  beforeEach(() => {
    // Starting at 0 makes each recorded `at` the time elapsed since the test began.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('creates one project, then sends device photos and copies the cloud photo one by one, a second apart', async () => {
    const { sent, posted, place, answerCreation, view, lists } = setUp();
    place('d1', { storage: 'device' });
    place('d2', { storage: 'device' });
    place('c1');
    place('d3', { storage: 'device' });
    // The first placement starts the creation; the other three find it pending and wait for it.
    expect(posted).toHaveLength(1);
    // Comparing the key list pins the order of the body's fields as well as their names.
    expect(Object.keys(posted[0] ?? {})).toEqual(['token', 'name', 'template_id', 'base_prod_id']);

    await answerCreation({ projectId: 'p-1', album });
    expect(view.state().projectId.current).toBe('p-1');
    // 4 × 1200 = 4800, exactly when the fourth photo, sent at 4600, gets its answer.
    await advance(4 * (1000 + UPLOAD_LATENCY));

    expect(sent.map((request) => request.url)).toEqual([
      album.uploadUrl,
      album.uploadUrl,
      album.copyUrl,
      album.uploadUrl,
    ]);
    // Each send follows the previous one by 1200: 200 until the answer, then the pause of 1000.
    expect(sent.map((request) => request.at)).toEqual([1000, 2200, 3400, 4600]);
    expect(sent[0]?.fields).toMatchObject({
      album_id: '700',
      file: { uri: 'file:///d1.jpg', name: 'image.jpg' },
      source: 'device',
    });
    // `toMatchObject` tolerates extra fields, so the token's absence from a device upload needs
    // its own check.
    expect(sent[0]?.fields).not.toHaveProperty('token');
    expect(sent[2]?.fields).toEqual({
      album_id: '700',
      api_version: 'v100',
      token: 'user-token',
      photo_id: 'c1',
    });
    expect(lists()).toEqual({ queued: 0, uploaded: 4, failed: 0 });
  });

  it('asks to sign in when there is no token, creates nothing, and tries again at the next placement', async () => {
    const { posted, place, showAlert, view } = setUp({ token: '' });
    place('d1', { storage: 'device' });
    await vi.waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Zaloguj się', expect.stringContaining('musisz być zalogowany')),
    );
    expect(posted).toHaveLength(0);

    await act(async () => {
      view.store.dispatch(setToken('user-token'));
    });
    place('d2', { storage: 'device' });
    expect(posted).toHaveLength(1);
  });

  it('a 401 on the creation asks the host for the token again and creates with it; a second one asks to sign in', async () => {
    const refused = createHttpResponse(401, {}, '', '');
    const renewed = setUp();
    renewed.place('d1', { storage: 'device' });
    await renewed.failCreation(refused);
    // The token renewal is asynchronous, so the second creation is posted some time after the
    // first one fails.
    await vi.waitFor(() => expect(renewed.posted).toHaveLength(2));
    expect(renewed.getAndroidUserToken).toHaveBeenCalledTimes(1);
    expect(renewed.posted.map((body) => (body as { token: string }).token)).toEqual([
      'user-token',
      'renewed-token',
    ]);
    await renewed.answerCreation({ projectId: 'p-1', album });
    await advance(1000 + UPLOAD_LATENCY);
    expect(renewed.lists()).toEqual({ queued: 0, uploaded: 1, failed: 0 });
    expect(renewed.showAlert).not.toHaveBeenCalled();
    // Closes the first editor before the second is mounted in the same test.
    renewed.view.unmount();

    const refusedTwice = setUp();
    refusedTwice.place('d1', { storage: 'device' });
    refusedTwice.place('d2', { storage: 'device' });
    await refusedTwice.failCreation(refused);
    await vi.waitFor(() => expect(refusedTwice.posted).toHaveLength(2));
    await refusedTwice.failCreation(refused);
    await vi.waitFor(() => expect(refusedTwice.showAlert).toHaveBeenCalled());
    // Told once for the two placements waiting on it.
    expect(refusedTwice.showAlert.mock.calls).toEqual([
      ['Zaloguj się', expect.stringContaining('musisz być zalogowany')],
    ]);
    expect(refusedTwice.posted).toHaveLength(2);
    // Without a project neither photo reached the queue, so they do not count as failed uploads
    // either.
    expect(refusedTwice.lists()).toEqual({ queued: 0, uploaded: 0, failed: 0 });
  });

  it('tells the status of a refused creation, and a later one queues the photo placed meanwhile', async () => {
    const { place, answerCreation, failCreation, showAlert, sent, posted, keys } = setUp();
    place('d1', { storage: 'device' });
    await failCreation(createHttpResponse(500, {}, '{"message":"down"}', ''));
    expect(showAlert).toHaveBeenCalledWith(
      '',
      'Nie udało się utworzyć projektu (500): Błąd serwera – spróbuj ponownie później',
    );

    place('d2', { storage: 'device' });
    await answerCreation({ projectId: 'p-1', album });
    // Sent again with the key and the body of the first attempt: the backend may have made it.
    expect(posted[1]).toBe(posted[0]);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    await advance(2 * (1000 + UPLOAD_LATENCY));
    // d2 comes first because its placement started the successful creation; d1, left without an
    // upload by the failed one, is queued after it.
    expect(sent.map((request) => (request.fields.file as { uri: string }).uri)).toEqual([
      'file:///d2.jpg',
      'file:///d1.jpg',
    ]);
  });

  it('lets a photo taken out of the book, by any change of it, leave the upload: cancelled in flight', async () => {
    const { sent, place, answerCreation, view, lists } = setUp();
    place('d1', { storage: 'device' });
    place('d2', { storage: 'device' });
    await answerCreation({ projectId: 'p-1', album });
    // Time 1100: d1 was sent at 1000 and would be answered at 1200, so it is in flight.
    await advance(1000 + UPLOAD_LATENCY / 2);
    expect(lists()).toEqual({ queued: 2, uploaded: 0, failed: 0 });

    // Only the book changes here and no bus event is emitted, so the cancellation must come from
    // following the book.
    act(() => {
      view
        .state()
        .applyPlaceholderChange(
          replacePlaceholders((list) => list.filter((entry) => entry.photo?.thumb !== 'file:///d1.jpg')),
        );
    });
    expect(sent[0]?.signal?.aborted).toBe(true);
    expect(lists()).toEqual({ queued: 1, uploaded: 0, failed: 0 });
    await advance(5000);
    expect(sent.map((request) => (request.fields.file as { uri: string }).uri)).toEqual([
      'file:///d1.jpg',
      'file:///d2.jpg',
    ]);
    // Only d2 counts, although d1's request was also answered with 201 after its cancellation.
    expect(lists()).toEqual({ queued: 0, uploaded: 1, failed: 0 });
  });

  it('cancels the upload under way when the bar closes, and sends nothing more', async () => {
    const { sent, place, answerCreation, view } = setUp();
    place('d1', { storage: 'device' });
    place('d2', { storage: 'device' });
    await answerCreation({ projectId: 'p-1', album });
    await advance(1000 + UPLOAD_LATENCY / 2);
    expect(sent).toHaveLength(1);

    view.unmount();
    expect(sent[0]?.signal?.aborted).toBe(true);
    // Long enough for d2, which would have been sent at 2200 had the editor stayed open.
    await advance(5000);
    expect(sent).toHaveLength(1);
  });
});
