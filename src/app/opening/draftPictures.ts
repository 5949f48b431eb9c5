import { draftKey, readDraft } from '../../book/draft';
import type { PhotoRecord } from '../../book/definition';
import type { KeyValueStorage } from '../../platform/keyValueStorage/types';
import { userDigest } from '../../session/userDigest';

// A book coming back from its draft shows its photos on the very first spread: their pictures are
// made ready at the tap, with the cover's own, instead of once the editor has been built and the
// draft read again. Nothing is kept here, and a failure changes nothing: the promise says when the
// pictures asked for are ready (or failed), so the opening can wait for them as for the cover's.

export function createDraftPicturePrefetch(
  readToken: () => string,
  storage: KeyValueStorage,
  prefetch: (photo: PhotoRecord) => Promise<unknown>,
  now: () => number = Date.now,
): (templateId: number, productId: string, positions: readonly number[]) => Promise<void> {
  return async (templateId, productId, positions) => {
    const token = readToken();
    if (!token) return;
    const text = await storage.getItem(draftKey(templateId, productId, userDigest(token))).catch(() => null);
    const { draft } = readDraft(text, now());
    if (!draft) return;
    const wanted = new Set(positions);
    const asked = draft.photos.flatMap(({ index, photo }) =>
      wanted.has(index) && photo.url ? [prefetch(photo).catch(() => undefined)] : [],
    );
    await Promise.all(asked);
  };
}
