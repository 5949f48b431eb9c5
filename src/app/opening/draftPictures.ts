import { draftKey, readDraft, type DraftReading } from '../../book/draft';
import type { PhotoRecord } from '../../book/definition';
import type { KeyValueStorage } from '../../platform/keyValueStorage/types';
import { userDigest } from '../../session/userDigest';

// A book coming back from its draft shows its photos on the very first spread: their pictures are
// made ready at the tap, with the cover's own, instead of once the editor has been built and the
// draft read again. A failure changes nothing: `pictures` says when the pictures asked for are ready
// (or failed), so the opening can wait for them as for the cover's.
//
// The draft is read and parsed at the tap, while the page waits for the book's definition and the
// cover's fonts. A draft that says which of its photos the first spread shows has their pictures
// started at once, without waiting for the definition; an older one once the first spread's
// positions are known. The editor's keeper takes the reading instead of reading and parsing the
// same text again inside the editor's first frame (`read`, for this key only; it rejects as the
// storage's read did).

/** The stored draft of one key as it was read at the tap. */
export interface DraftReadAhead {
  key: string;
  read: Promise<{ text: string | null; reading: DraftReading }>;
}

export interface DraftPrefetch {
  ahead: DraftReadAhead;
  /**
   * Makes ready the draft's photos at these positions (the first spread's); settles (never
   * rejects) once they are in, failed or refused.
   */
  pictures(positions: readonly number[]): Promise<void>;
}

export function createDraftPicturePrefetch(
  readToken: () => string,
  storage: KeyValueStorage,
  prefetch: (photo: PhotoRecord) => Promise<unknown>,
  now: () => number = Date.now,
): (templateId: number, productId: string) => DraftPrefetch | undefined {
  return (templateId, productId) => {
    const token = readToken();
    if (!token) return undefined;
    const key = draftKey(templateId, productId, userDigest(token));
    const read = storage.getItem(key).then((text) => ({ text, reading: readDraft(text, now()) }));
    // A failed read is the keeper's to tell, if it takes this reading; nobody else waits on it.
    read.catch(() => undefined);
    // Each photo is asked for once, by whichever comes first: the draft's own list or the positions.
    const asked = new Map<number, Promise<unknown>>();
    const ask = (positions: readonly number[]) =>
      read.then(
        async ({ reading: { draft } }) => {
          if (!draft) return;
          const wanted = new Set(positions);
          const waits = draft.photos.flatMap(({ index, photo }) => {
            if (!wanted.has(index) || !photo.url) return [];
            const made = asked.get(index) ?? prefetch(photo).catch(() => undefined);
            asked.set(index, made);
            return [made];
          });
          await Promise.all(waits);
        },
        () => undefined,
      );
    void read.then(
      ({ reading: { draft } }) => {
        if (draft?.coverPhotos) void ask(draft.coverPhotos);
      },
      () => undefined,
    );
    return { ahead: { key, read }, pictures: ask };
  };
}
