/*
 * Checks which photos are asked for when a stored draft is read at the tap, and when. Each case
 * builds the prefetch over a fake storage that knows a single key, starts it for template 18601
 * and product '36', then looks at the calls the fake `prefetch` received. Reading is asynchronous,
 * so a case must await something before it counts calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { DRAFT_VERSION, draftKey, writeDraft, type EditorDraft } from '../../book/draft';
import { userDigest } from '../../session/userDigest';
import { placedPhoto } from '../../test/fixtures';
import { createDraftPicturePrefetch } from './draftPictures';

const NOW = Date.UTC(2027, 0, 2);
/**
 * Photo 1 lies among the positions 0, 1 and 2 that the cases pass, photo 7 outside them. Without
 * `coverPhotos`, nothing is asked for until positions are given.
 */
const draft: EditorDraft = {
  version: DRAFT_VERSION,
  savedAt: NOW,
  templateId: 18601,
  placeholderCount: 9,
  photos: [
    { index: 1, photo: placedPhoto('cover') },
    { index: 7, photo: placedPhoto('inside') },
  ],
  strip: [],
  project: null,
  uploads: [],
};

/**
 * The draft is always stored under user-a's key, whatever `token` says, so a different token makes
 * the storage answer null.
 */
function prefetchWith(token: string, stored: string) {
  const prefetch = vi.fn(() => Promise.resolve());
  const storage = {
    getItem: vi.fn(async (key: string) =>
      key === draftKey(18601, '36', userDigest('user-a')) ? stored : null,
    ),
    setItem: vi.fn(),
    removeItem: vi.fn(),
  };
  const start = createDraftPicturePrefetch(
    () => token,
    storage,
    prefetch,
    () => NOW,
  );
  return { start, prefetch, storage };
}

describe("the pictures of a draft's first spread, asked for at the tap", () => {
  it('asks for the photos the draft puts on the first spread, and no others', async () => {
    const { start, prefetch } = prefetchWith('user-a', writeDraft(draft));
    const started = start(18601, '36');
    await started?.pictures([0, 1, 2]);
    expect(prefetch.mock.calls).toEqual([[placedPhoto('cover')]]);
    // The reading is handed on to the editor's keeper under the key it was read from.
    expect(started?.ahead.key).toBe(draftKey(18601, '36', userDigest('user-a')));
    expect((await started?.ahead.read)?.reading.draft?.photos).toEqual(draft.photos);
  });

  it.each([
    ['nobody signed in', '', writeDraft(draft)],
    ['another user', 'user-b', writeDraft(draft)],
    ['a draft that cannot be read', 'user-a', '{"version":'],
  ])('asks for nothing for %s', async (_case, token, stored) => {
    const { start, prefetch, storage } = prefetchWith(token, stored);
    await start(18601, '36')?.pictures([0, 1, 2]);
    // With no token the storage is never read and this list is empty; otherwise it waits for the
    // read, so that the check below does not pass merely by running early.
    await Promise.all(storage.getItem.mock.results.map((result) => result.value));
    expect(prefetch).not.toHaveBeenCalled();
  });

  it("asks at once for the photos a draft names as its cover's, before the positions are known, and once", async () => {
    const { start, prefetch } = prefetchWith('user-a', writeDraft({ ...draft, coverPhotos: [1] }));
    const started = start(18601, '36');
    // `start` gives no promise for this early request, hence the polling.
    await vi.waitFor(() => expect(prefetch).toHaveBeenCalled());
    expect(prefetch.mock.calls).toEqual([[placedPhoto('cover')]]);
    // Position 1 is wanted again here, but its request is already remembered by index, so the
    // count stays at one.
    await started?.pictures([0, 1, 2]);
    expect(prefetch).toHaveBeenCalledTimes(1);
  });
});
