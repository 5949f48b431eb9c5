import { Logger } from '../../platform/logger/Logger';
import type { DownloadText } from '../../platform/textDownload/types';
import { isSvg } from './isSvg';

/**
 * The most bytes of vector picture text downloaded for one address. A vector picture is parsed and
 * drawn on the interface thread at a cost that grows with its elements, and every view of it draws
 * them all: with a mid-range phone's speed (`npm run bench`), a picture at this limit holds the
 * thread about twice as long as opening the cover does (some 0.4 s), twice the limit about four
 * times. Decorative pictures of templates take a few kB to some tens of kB, so the limit leaves
 * them room many times over. Only the editor's drawing is refused: the print is made from `url`.
 */
export const MAX_VECTOR_PICTURE_BYTES = 256 * 1024;

export interface VectorPictureCacheOptions<Picture> {
  download: DownloadText;
  /**
   * Turns an accepted vector picture text into what is drawn; null, a throw or a rejection: nothing
   * to draw. It may take its time (fetch the code that a picture with a style sheet needs).
   */
  prepare: (text: string) => Picture | null | Promise<Picture | null>;
  maxBytes?: number;
}

/**
 * The vector pictures of one opening of the editor, by address.
 *
 * What must stay true:
 * - an address is downloaded, tested and prepared once: every view that asks while the download
 *   runs shares it, and every later one gets the kept result;
 * - a result is the prepared picture, or null for a text that is not a vector picture, one over the
 *   byte limit, or one that cannot be prepared; each of those is kept like a picture, and the two
 *   last are logged once;
 * - a failed download is logged once, rejects every view that waited for it and is not kept, so
 *   the next view that asks downloads the address again;
 * - `clear` aborts what is still downloading, without logging, and forgets everything: a download
 *   that ends after it leaves nothing behind.
 */
export interface VectorPictureCache<Picture> {
  load(address: string): Promise<Picture | null>;
  /** The kept result for the address; undefined while there is none. */
  peek(address: string): Picture | null | undefined;
  clear(): void;
}

interface Entry<Picture> {
  promise: Promise<Picture | null>;
  controller: AbortController;
  settled?: { value: Picture | null };
}

export function createVectorPictureCache<Picture>({
  download,
  prepare,
  maxBytes = MAX_VECTOR_PICTURE_BYTES,
}: VectorPictureCacheOptions<Picture>): VectorPictureCache<Picture> {
  let entries = new Map<string, Entry<Picture>>();

  async function toPicture(address: string, text: string): Promise<Picture | null> {
    if (!isSvg(text)) return null;
    try {
      return await prepare(text);
    } catch (error) {
      Logger.error('VectorPictureCache/prepare', error, { address });
      return null;
    }
  }

  function start(address: string): Entry<Picture> {
    const controller = new AbortController();
    const owner = entries;
    const entry: Entry<Picture> = {
      controller,
      promise: download(address, { maxBytes, signal: controller.signal }).then(
        async (result) => {
          let value: Picture | null = null;
          if (controller.signal.aborted) {
            // Nobody waits for it any more, and the text is not kept.
          } else if (result.kind === 'tooLarge') {
            Logger.error('VectorPictureCache/download', 'The vector picture is over the size limit', {
              address,
              bytes: result.bytes,
              maxBytes,
            });
          } else {
            value = await toPicture(address, result.text);
          }
          // Cleared while it was being prepared: nobody waits for it any more.
          if (controller.signal.aborted) return null;
          entry.settled = { value };
          return value;
        },
        (error: unknown) => {
          if (!controller.signal.aborted) Logger.error('VectorPictureCache/download', error, { address });
          if (owner.get(address) === entry) owner.delete(address);
          throw error;
        },
      ),
    };
    return entry;
  }

  return {
    load(address) {
      let entry = entries.get(address);
      if (entry === undefined) {
        entry = start(address);
        entries.set(address, entry);
      }
      return entry.promise;
    },
    peek(address) {
      return entries.get(address)?.settled?.value;
    },
    clear() {
      for (const entry of entries.values()) entry.controller.abort();
      entries = new Map();
    },
  };
}
