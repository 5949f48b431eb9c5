// Keeps the draft of one editing session on the device, and brings it back when the same user opens
// the same template again.
//
// What must stay true:
// - a change of the session reaches the store at most `DRAFT_WRITE_DELAY_MS` after it, and at once
//   when the app goes to the background or the editor screen closes;
// - nothing is written before the stored draft has been looked at (a book still loading must not
//   overwrite the draft it is about to take back), and nothing after the draft was ended;
// - a stored draft that cannot be read is dropped with one log line: the book opens clean;
// - a session holding nothing worth keeping leaves no draft behind;
// - the spreads wait for the stored draft only while it is being looked at, and never longer than
//   `LOOKING_AT_MOST_MS`: a storage that never answers still shows the book;
// - without a key (nobody signed in) nothing is read or kept.

import {
  draftKey,
  draftLibraryRefs,
  readDraft,
  relocateDraft,
  writeDraft,
  type DraftReading,
  type EditorDraft,
} from '../../book/draft';
import type { EditorImageRecord } from '../../book/definition';
import { createExternalStore } from '../../common/store/externalStore';
import { whenIdleAfter } from '../../common/whenIdleAfter';
import type { EditorSession } from '../../editor_session/EditorSession';
import type { DraftPart, DraftState } from '../../editor_session/draft';
import type { KeyValueStorage } from '../../platform/keyValueStorage/types';
import type { OnForegroundChange } from '../../platform/appState/types';
import type { DraftReadAhead } from '../opening/draftPictures';
import { restoreDraft, takeDraft } from './sessionDraft';

/** A restored strip waits this long, and then for an idle moment (at most the second figure more). */
const STRIP_FILL_DELAY_MS = 300;
const STRIP_FILL_IDLE_WAIT_MS = 1500;

/** The spreads wait this long at most for the stored draft before they are drawn without it. */
const LOOKING_AT_MOST_MS = 1000;

/** The longest a change waits before it is written. */
export const DRAFT_WRITE_DELAY_MS = 400;

export interface DraftKeeperDependencies {
  storage: KeyValueStorage;
  onForegroundChange: OnForegroundChange;
  templateId: number;
  productId: string;
  /** The digest of the signed-in user's token; none when nobody is signed in. */
  userDigest: string | undefined;
  /** Opens the template again with a new session (the draft is gone by then). */
  reopen(): void;
  log(tag: string, detail: unknown): void;
  /**
   * When a restored strip is filled: by default once the page has drawn the spread and is idle, so
   * its pictures do not hold up the spread's.
   */
  fillStripLater?: (fill: () => void) => () => void;
  /**
   * The stored draft as read at the tap, taken instead of reading it again when it is of this key
   * (the first session only: one opened again reads the storage).
   */
  readAhead?: DraftReadAhead;
  /** Where the library has the draft's phone photos now (by reference; none for a photo it lost). */
  findLibraryPhotos?: (refs: readonly string[]) => Promise<Array<string | undefined>>;
  now?: () => number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

export interface DraftKeeper extends DraftPart {
  /** Looks for the stored draft, takes it back once the book is loaded, then keeps the session. */
  attach(session: EditorSession): () => void;
}

const bookLoaded = (session: EditorSession) => session.book.getSnapshot().pages.length > 0;

export function createDraftKeeper({
  storage,
  onForegroundChange,
  templateId,
  productId,
  userDigest,
  reopen,
  log,
  readAhead,
  findLibraryPhotos = () => Promise.reject(new Error('no library')),
  fillStripLater = (fill) => whenIdleAfter(STRIP_FILL_DELAY_MS, fill, STRIP_FILL_IDLE_WAIT_MS),
  now = Date.now,
  setTimer = (run, ms) => setTimeout(run, ms),
  clearTimer = (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
}: DraftKeeperDependencies): DraftKeeper {
  const key = userDigest ? draftKey(templateId, productId, userDigest) : undefined;
  const notice = createExternalStore<DraftState>({
    restored: false,
    missingPhotos: 0,
    looking: key !== undefined,
  });
  const lookedAt = () => {
    if (notice.getSnapshot().looking) notice.patch({ looking: false });
  };
  let ended = false;
  let keeping: EditorSession | undefined;
  let timer: unknown;
  let stripToCome: EditorImageRecord[] | undefined;
  let ahead = key !== undefined && readAhead?.key === key ? readAhead : undefined;

  const writeNow = () => {
    if (timer !== undefined) clearTimer(timer);
    timer = undefined;
    if (!key || ended || !keeping) return;
    const draft = takeDraft(keeping, templateId, now(), stripToCome);
    const write = draft ? storage.setItem(key, writeDraft(draft)) : storage.removeItem(key);
    write.catch((failure: unknown) => log('draft/write', failure));
  };
  const changed = () => {
    if (timer === undefined && !ended) timer = setTimer(writeNow, DRAFT_WRITE_DELAY_MS);
  };

  const end = () => {
    ended = true;
    if (timer !== undefined) clearTimer(timer);
    timer = undefined;
    if (key) storage.removeItem(key).catch((failure: unknown) => log('draft/remove', failure));
  };

  return {
    getSnapshot: notice.getSnapshot,
    subscribe: notice.subscribe,
    dismiss: () => notice.patch({ restored: false }),
    startOver() {
      end();
      reopen();
    },
    end,
    attach(session) {
      if (!key) return () => undefined;
      let closed = false;
      const stops: Array<() => void> = [];
      const lookingTimer = setTimer(lookedAt, LOOKING_AT_MOST_MS);
      stops.push(() => clearTimer(lookingTimer));
      const keep = () => {
        keeping = session;
        stops.push(
          session.book.subscribe(changed),
          session.strip.subscribe(changed),
          session.upload.subscribe(changed),
          onForegroundChange((active) => {
            if (!active) writeNow();
          }),
        );
      };
      // Phone photos are found again by their library references first: their addresses may have
      // changed (a page's object addresses die with it), and a photo may be gone.
      const relocated = async (draft: EditorDraft) => {
        const refs = draftLibraryRefs(draft);
        if (refs.length === 0) return { draft, missingPhotos: 0 };
        try {
          const addresses = await findLibraryPhotos(refs);
          return relocateDraft(draft, new Map(refs.map((ref, index) => [ref, addresses[index]])));
        } catch (failure) {
          log('draft/findLibraryPhotos', failure);
          return { draft, missingPhotos: 0 };
        }
      };
      // The draft is read and its phone photos looked for while the book still loads: only putting
      // it back waits for the book.
      const readBack = (reading: DraftReading) => ({
        reading,
        relocation: reading.draft ? relocated(reading.draft) : undefined,
      });
      const takeBack = async ({ reading, relocation }: ReturnType<typeof readBack>, text: string | null) => {
        if (reading.draft && relocation) {
          const { draft, missingPhotos } = await relocation;
          if (closed || ended) return;
          const fillStrip = (fill: () => void) => {
            stripToCome = draft.strip;
            stops.push(
              fillStripLater(() => {
                stripToCome = undefined;
                // A strip the user filled meanwhile (from the picker) stays as they chose it.
                if (!closed && session.strip.getSnapshot().selectedImages.length === 0) fill();
              }),
            );
          };
          if (restoreDraft(session, draft, fillStrip)) notice.patch({ restored: true, missingPhotos });
          lookedAt();
        } else if (text !== null && !reading.draft) {
          log('draft/read', reading.reason);
          storage.removeItem(key).catch(() => undefined);
        }
      };
      const read =
        ahead?.read ?? storage.getItem(key).then((text) => ({ text, reading: readDraft(text, now()) }));
      ahead = undefined;
      read.then(
        ({ text, reading }) => {
          if (closed || ended) return;
          if (text === null) lookedAt();
          const readingBack = readBack(reading);
          const afterLoad = () => {
            void takeBack(readingBack, text).then(() => {
              lookedAt();
              if (!closed) keep();
            });
          };
          if (bookLoaded(session)) {
            afterLoad();
            return;
          }
          const unsubscribe = session.book.subscribe(() => {
            if (!bookLoaded(session)) return;
            unsubscribe();
            afterLoad();
          });
          stops.push(unsubscribe);
        },
        (failure: unknown) => {
          log('draft/read', failure);
          lookedAt();
          if (!closed) keep();
        },
      );
      return () => {
        closed = true;
        // The editor screen closed another way than by ending the book: what it held is kept.
        if (timer !== undefined) writeNow();
        stops.forEach((stop) => stop());
        keeping = undefined;
      };
    },
  };
}
