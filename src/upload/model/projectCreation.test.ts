/*
 * Exercises the way from a placed photo to a queued upload: reading the creation's answer, the
 * alert text of a failed creation, the single retry with a renewed token, and the placement that
 * holds photos back until a project exists. The placement tests run against a small fake made by
 * `setUp`: a creation that ends only when the test answers it, and a queue that is a list of
 * addresses. Photos can therefore be placed, removed or shut out while a creation is still under
 * way. The last test checks the list of placed photos that a successful creation falls back on.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHttpResponse } from '../../platform/http/http.model';
import { imagePlaceholder, placedPhoto } from '../../test/fixtures';
import { placedPhotoUploads } from './placedPhotos';
import {
  PROJECT_CREATION_PROBLEM,
  SignInNeededError,
  creationFailureMessage,
  createPlacement,
  createWithTokenRenewal,
  readProjectCreationAnswer,
} from './projectCreation';
import { createUploadItem, type UploadItem } from './uploadItem';

/**
 * `storage` is a field the reader does not pass on, so an exact comparison of the result also
 * shows that it is dropped.
 */
const album = {
  id: '700',
  storage: 'webdev',
  uploadUrl: 'http://127.0.0.1:8787/storage/upload/700?key=K1',
  copyUrl: 'http://127.0.0.1:8787/storage/copy/700?key=K2',
};

describe('the creation answer', () => {
  // The id is served as the number 700 here and must come back as the text '700'.
  it('gives the project id and the album as served', () => {
    expect(readProjectCreationAnswer({ projectId: 'p-1', album: { ...album, id: 700 } })).toEqual({
      projectId: 'p-1',
      album: { albumId: '700', uploadUrl: album.uploadUrl, copyUrl: album.copyUrl },
    });
  });

  it.each([
    ['no project id', { album }],
    ['an empty project id', { projectId: '', album }],
    ['no album', { projectId: 'p-1' }],
    ['an album without its upload address', { projectId: 'p-1', album: { ...album, uploadUrl: undefined } }],
    ['an album without an id', { projectId: 'p-1', album: { ...album, id: undefined } }],
    ['a text', 'ok'],
  ])('refuses %s with the message shown to the user, logging no address', (_case, answer) => {
    // Stays undefined if nothing is thrown, and the match below then fails, so an accepted answer
    // cannot slip through.
    let failure: unknown;
    try {
      readProjectCreationAnswer(answer);
    } catch (thrown) {
      failure = thrown;
    }
    // `detail` is what gets logged. A fixed text there keeps the album addresses, which carry
    // keys, out of the log.
    expect(failure).toMatchObject({
      message: PROJECT_CREATION_PROBLEM,
      title: '',
      detail: 'response has no album or projectId',
    });
  });

  // The status picks the text by range, so 599 reads like 500. An object without a `message`
  // yields an empty transport text, and that ends as the unknown error rather than as 'offline'.
  it.each([
    [
      'a refusal',
      createHttpResponse(500, {}, '{"message":"down"}', 'http://x/projects'),
      'Nie udało się utworzyć projektu (500): Błąd serwera – spróbuj ponownie później',
    ],
    [
      'a status the table lacks',
      createHttpResponse(599, {}, '', 'http://x/projects'),
      'Nie udało się utworzyć projektu (599): Błąd serwera – spróbuj ponownie później',
    ],
    ['no answer', 'Failed to fetch', 'Nie udało się utworzyć projektu: Brak połączenia z internetem'],
    [
      'a thrown error',
      new Error('The request timed out after 30000 ms'),
      'Nie udało się utworzyć projektu: Serwer nie odpowiedział na czas',
    ],
    [
      'anything else',
      { reason: 'gone' },
      'Nie udało się utworzyć projektu: Nieznany błąd – spróbuj ponownie',
    ],
  ])('a failed creation request, %s, tells why in Polish', (_case, failure, message) => {
    expect(creationFailureMessage(failure)).toBe(message);
  });
});

/** A creation the test ends by hand, with how many were started. */
function manualCreation() {
  // The resolvers of creations still running, oldest first; `answer` ends the one at the front.
  const pending: Array<(created: boolean) => void> = [];
  const createProject = vi.fn(
    () =>
      new Promise<boolean>((resolve) => {
        pending.push(resolve);
      }),
  );
  return {
    createProject,
    // Resolving does not run the placement at once: the wrapper in `setUp` resumes first and
    // records the project, then the placement resumes and queues. The two turns let both happen
    // before the caller asserts.
    answer: async (created: boolean) => {
      pending.shift()?.(created);
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

/**
 * Two calls with one name give separate items that share a `storageUrl`, the field by which the
 * placement and the fake queue match photos.
 */
const item = (name: string) => createUploadItem(`id-${name}`, `file:///${name}.jpg`);

/**
 * `placed` is a function because the placement asks for the book's photos only once the creation
 * has succeeded; a test can change the book in between. `project` turns true only on a successful
 * answer, so a failed creation leaves the next photo to start another.
 */
function setUp(placed: () => UploadItem[] = () => []) {
  let project = false;
  const creation = manualCreation();
  const queued: string[] = [];
  const placement = createPlacement({
    hasProject: () => project,
    createProject: async () => {
      const created = await creation.createProject();
      project = created;
      return created;
    },
    // As the queue does: an address it holds already is ignored.
    addImageToUpload: (entry) => {
      // The placement relies on this: after a creation it adds the waiting photos and then the
      // whole list of placed ones, so a photo in both arrives twice.
      if (!queued.includes(entry.storageUrl)) queued.push(entry.storageUrl);
    },
    placedWithoutUpload: placed,
  });
  return { placement, creation, queued };
}

describe('a creation whose token is refused', () => {
  const refused = createHttpResponse(401, {}, '', 'http://x/projects');
  const down = createHttpResponse(500, {}, '', 'http://x/projects');
  const created = { projectId: 'p1' };

  // Each row gives the answers in order, whether the host hands out a token, the outcome, and how
  // often the request was sent and the token renewed. Only a 401 on the first send leads to a
  // renewal, and there is never a third send.
  it.each([
    ['goes through at once: nothing asked of the host', [created], true, created, 1, 0],
    ['401, then through with the token given again', [refused, created], true, created, 2, 1],
    ['401 twice: sign in', [refused, refused], true, SignInNeededError, 2, 1],
    [
      '401, and the host gives no token: sign in, nothing sent again',
      [refused],
      false,
      SignInNeededError,
      1,
      1,
    ],
    ['401, then a server failure: that failure', [refused, down], true, down, 2, 1],
    ['a server failure: no token asked for', [down], true, down, 1, 0],
  ] as const)('%s', async (_case, answers, hostGives, outcome, sends, renewals) => {
    // Copied because `shift` uses the list up and the table's rows are readonly.
    const queue: unknown[] = [...answers];
    const send = vi.fn(async () => {
      const answer = queue.shift();
      if (answer === created) return answer;
      throw answer;
    });
    const renewToken = vi.fn(async () => {
      if (!hostGives) throw new Error('no token');
    });
    const run = createWithTokenRenewal(send, renewToken);
    // `toBe` asks for the very same object, so a failure other than a refused token must be passed
    // on unwrapped.
    if (outcome === created) await expect(run).resolves.toBe(created);
    else if (outcome === SignInNeededError) await expect(run).rejects.toBeInstanceOf(SignInNeededError);
    else await expect(run).rejects.toBe(outcome);
    expect(send).toHaveBeenCalledTimes(sends);
    expect(renewToken).toHaveBeenCalledTimes(renewals);
  });
});

describe('the placement of photos', () => {
  it('creates one project for photos placed while it is being created, and queues them in order', async () => {
    // The book's order (c, b, a) differs from the order of placing (a, b, c), so the expected
    // queue can only come from the latter.
    let book = [item('c'), item('b'), item('a'), item('out')];
    const { placement, creation, queued } = setUp(() => book);
    placement.place(item('a'));
    placement.place(item('out'));
    placement.place(item('b'));
    placement.place(item('c'));
    // Taken out of the book while the project is being created: it is never sent.
    book = book.filter((entry) => entry.storageUrl !== 'file:///out.jpg');
    expect(creation.createProject).toHaveBeenCalledTimes(1);
    expect(queued).toEqual([]);

    await creation.answer(true);
    expect(queued).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    // The project exists by now, so the photo is queued within the call and no answer has to be
    // awaited.
    placement.place(item('d'));
    expect(queued.at(-1)).toBe('file:///d.jpg');
    expect(creation.createProject).toHaveBeenCalledTimes(1);
  });

  it('drops the photos of a failed creation, and a later success queues every placed photo', async () => {
    const book = [item('a'), item('b')];
    const { placement, creation, queued } = setUp(() => book);
    placement.place(item('a'));
    await creation.answer(false);
    // The failure has also emptied the waiting list. From here on 'a' can reach the queue only
    // through the book's list of placed photos.
    expect(queued).toEqual([]);

    placement.place(item('b'));
    expect(creation.createProject).toHaveBeenCalledTimes(2);
    await creation.answer(true);
    // The new photo first, then the one placed while the first creation failed.
    expect(queued).toEqual(['file:///b.jpg', 'file:///a.jpg']);
  });

  it('queues nothing once closed, whatever the creation answers', async () => {
    const { placement, creation, queued } = setUp(() => [item('a')]);
    placement.place(item('a'));
    placement.close();
    // The fake project does exist after this answer, so it is the closed state alone that keeps
    // both photos out of the queue.
    await creation.answer(true);
    placement.place(item('b'));
    expect(queued).toEqual([]);
    expect(creation.createProject).toHaveBeenCalledTimes(1);
  });
});

describe('the photos the book shows', () => {
  it('gives each placed photo once, by its thumb, in the book order; blanked photos are left out', () => {
    const shown = placedPhoto('7');
    // Placeholders 1 and 3 show the same photo through different objects, which proves the match
    // is by key and not by identity. The second has no photo and the fourth only empty addresses,
    // so two uploads remain of five placeholders.
    const placeholders = [
      imagePlaceholder(1, shown),
      imagePlaceholder(2),
      imagePlaceholder(3, { ...shown }),
      imagePlaceholder(4, { url: '', thumb: '', operations: [] }),
      imagePlaceholder(5, placedPhoto('8')),
    ];
    const uploads = placedPhotoUploads(placeholders);
    // The guids are taken from the result itself, since the test cannot know them beforehand; that
    // they differ is checked separately below.
    expect(uploads).toEqual([
      createUploadItem('7', shown.thumb ?? '', uploads[0]?.guid),
      createUploadItem('8', placedPhoto('8').thumb ?? '', uploads[1]?.guid),
    ]);
    expect(new Set(uploads.map((item) => item.guid)).size).toBe(2);
  });
});
