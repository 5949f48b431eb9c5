import { draftKey, readDraft } from '../../book/draft';
import type { KeyValueStorage } from '../../platform/keyValueStorage/types';
import { userDigest } from '../../session/userDigest';

// A book coming back from its draft shows its photos on the very first spread: their pictures are
// asked for at the tap, with the cover's own, instead of once the editor has been built and the
// draft read again. Only asked for: nothing is kept here, and a failure changes nothing.

export function createDraftPicturePrefetch(
  readToken: () => string,
  storage: KeyValueStorage,
  prefetch: (address: string) => Promise<unknown>,
  now: () => number = Date.now,
): (templateId: number, productId: string, positions: readonly number[]) => void {
  return (templateId, productId, positions) => {
    const token = readToken();
    if (!token) return;
    storage.getItem(draftKey(templateId, productId, userDigest(token))).then(
      (text) => {
        const { draft } = readDraft(text, now());
        if (!draft) return;
        const wanted = new Set(positions);
        for (const { index, photo } of draft.photos) {
          if (wanted.has(index) && photo.thumb) void prefetch(photo.thumb).catch(() => undefined);
        }
      },
      () => undefined,
    );
  };
}
