import { draftKey, readDraft, type DraftReading } from '../../book/draft';
import type { PhotoRecord } from '../../book/definition';
import type { KeyValueStorage } from '../../platform/keyValueStorage/types';
import { userDigest } from '../../session/userDigest';

// A book coming back from its draft shows its photos on the very first spread: their pictures are
// made ready at the tap, with the cover's own, instead of once the editor has been built and the
// draft read again. A failure changes nothing: `pictures` says when the pictures asked for are ready
// (or failed), so the opening can wait for them as for the cover's.
//
// The draft is read and parsed here, while the page waits for the cover's fonts: the editor's keeper
// takes that reading instead of reading and parsing the same text again inside the editor's first
// frame (`read`, for this key only; it rejects as the storage's read did).

/** The stored draft of one key as it was read at the tap. */
export interface DraftReadAhead {
  key: string;
  read: Promise<{ text: string | null; reading: DraftReading }>;
}

export interface DraftPrefetch {
  ahead: DraftReadAhead;
  /** Settles (never rejects) once the first spread's pictures are in, failed or refused. */
  pictures: Promise<void>;
}

export function createDraftPicturePrefetch(
  readToken: () => string,
  storage: KeyValueStorage,
  prefetch: (photo: PhotoRecord) => Promise<unknown>,
  now: () => number = Date.now,
): (templateId: number, productId: string, positions: readonly number[]) => DraftPrefetch | undefined {
  return (templateId, productId, positions) => {
    const token = readToken();
    if (!token) return undefined;
    const key = draftKey(templateId, productId, userDigest(token));
    const read = storage.getItem(key).then((text) => ({ text, reading: readDraft(text, now()) }));
    // A failed read is the keeper's to tell, if it takes this reading; nobody else waits on it.
    read.catch(() => undefined);
    const pictures = read
      .then(async ({ reading: { draft } }) => {
        if (!draft) return;
        const wanted = new Set(positions);
        const asked = draft.photos.flatMap(({ index, photo }) =>
          wanted.has(index) && photo.url ? [prefetch(photo).catch(() => undefined)] : [],
        );
        await Promise.all(asked);
      })
      .catch(() => undefined);
    return { ahead: { key, read }, pictures };
  };
}
