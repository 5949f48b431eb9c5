// What the fill knows of the strip's photos beyond their records: when each was taken and which way
// it stands, read from its EXIF while the user looks at the book, so that "Wypełnij automatycznie"
// never waits for the network.
//
// What must stay true:
// - each photo (by its key) is read once per session, at most `READS_AT_ONCE` at a time, in strip
//   order; a failed read counts as read, with nothing learnt (the photo goes by strip order);
// - after `close` nothing more is started and nothing that ends later is kept.

import type { EditorImageRecord } from '../../book/definition';
import type { PhotoFacts, ReadPhotoFacts } from '../../platform/exif/types';

const READS_AT_ONCE = 2;

export interface StripPhotoFacts {
  /** The fill's view of a photo: its capture time and its aspect as seen, where known. */
  factsOf(image: EditorImageRecord): { takenAt?: number; aspect?: number };
  /** Reads the photos of the strip that have not been read yet. */
  read(images: readonly EditorImageRecord[]): void;
  close(): void;
}

declare module '../../editor_session/EditorSession' {
  interface EditorSessionParts {
    /** When the strip's photos were taken, and which way they stand. */
    captureTimes: StripPhotoFacts;
  }
}

const isQuarterTurn = (orientation: PhotoFacts['orientation']) => Number(orientation) >= 5;

export function createStripPhotoFacts(readFacts: ReadPhotoFacts): StripPhotoFacts {
  const known = new Map<string, PhotoFacts | null>();
  const waiting: EditorImageRecord[] = [];
  let running = 0;
  let closed = false;

  const next = () => {
    while (!closed && running < READS_AT_ONCE && waiting.length > 0) {
      const image = waiting.shift()!;
      running += 1;
      readFacts(image.url)
        .then(
          (facts) => facts,
          () => null,
        )
        .then((facts) => {
          running -= 1;
          if (closed) return;
          known.set(image.thumb, facts);
          next();
        });
    }
  };

  return {
    factsOf(image) {
      const facts = known.get(image.thumb);
      if (!facts) return {};
      const { full_width: width, full_height: height } = image;
      const aspect = isQuarterTurn(facts.orientation) ? height / width : width / height;
      return {
        ...(facts.takenAt === undefined ? {} : { takenAt: facts.takenAt }),
        ...(Number.isFinite(aspect) && aspect > 0 ? { aspect } : {}),
      };
    },
    read(images) {
      for (const image of images) {
        if (!image.thumb || known.has(image.thumb) || waiting.some((w) => w.thumb === image.thumb)) continue;
        waiting.push(image);
      }
      next();
    },
    close() {
      closed = true;
      waiting.length = 0;
    },
  };
}
