// What the fill knows of the strip's photos beyond their records: when each was taken and which way
// it stands, read from its EXIF while the user looks at the book, so that "Wypełnij automatycznie"
// seldom waits for the network.
//
// What must stay true:
// - each photo (by its key) is read once per session, at most `READS_AT_ONCE` at a time, in the order
//   asked; a failed read counts as read, with nothing learnt (the photo goes by strip order);
// - `whenRead` settles once every photo given has been read, whatever the reads gave;
// - after `close` nothing more is started, nothing that ends later is kept, and `whenRead` settles.

import type { EditorImageRecord } from '../../book/definition';
import type { ExifOrientation, PhotoFacts, ReadPhotoFacts } from '../../platform/exif/types';

const READS_AT_ONCE = 2;

export interface StripPhotoFacts {
  /** The fill's view of a photo: its capture time, its aspect as seen and its orientation, where known. */
  factsOf(image: EditorImageRecord): { takenAt?: number; aspect?: number; orientation?: ExifOrientation };
  /** Reads the photos that have not been read yet. */
  read(images: readonly EditorImageRecord[]): void;
  /** Whether every one of these photos has been read. */
  isRead(images: readonly EditorImageRecord[]): boolean;
  /** Settles once these photos have all been read (reading those not asked for yet). */
  whenRead(images: readonly EditorImageRecord[]): Promise<void>;
  close(): void;
}

declare module '../../editor_session/EditorSession' {
  interface EditorSessionParts {
    /** When the strip's photos were taken, and which way they stand. */
    captureTimes: StripPhotoFacts;
  }
}

const isQuarterTurn = (orientation: PhotoFacts['orientation']) => Number(orientation) >= 5;

interface Reading {
  image: EditorImageRecord;
  done: Promise<void>;
  settle: () => void;
}

export function createStripPhotoFacts(readFacts: ReadPhotoFacts): StripPhotoFacts {
  const known = new Map<string, PhotoFacts | null>();
  const readings = new Map<string, Reading>();
  const waiting: Reading[] = [];
  let running = 0;
  let closed = false;

  const next = () => {
    while (!closed && running < READS_AT_ONCE && waiting.length > 0) {
      const reading = waiting.shift()!;
      running += 1;
      readFacts(reading.image.url)
        .then(
          (facts) => facts,
          () => null,
        )
        .then((facts) => {
          running -= 1;
          if (!closed) known.set(reading.image.thumb, facts);
          reading.settle();
          next();
        });
    }
  };

  const ask = (images: readonly EditorImageRecord[]): Promise<void>[] => {
    const asked: Promise<void>[] = [];
    for (const image of images) {
      if (!image.thumb || known.has(image.thumb)) continue;
      let reading = readings.get(image.thumb);
      if (!reading) {
        let settle = () => undefined as void;
        const done = new Promise<void>((resolve) => {
          settle = resolve;
        });
        reading = { image, done, settle };
        readings.set(image.thumb, reading);
        if (closed) settle();
        else waiting.push(reading);
      }
      asked.push(reading.done);
    }
    next();
    return asked;
  };

  return {
    factsOf(image) {
      const facts = known.get(image.thumb);
      if (!facts) return {};
      const { full_width: width, full_height: height } = image;
      const aspect = isQuarterTurn(facts.orientation) ? height / width : width / height;
      return {
        orientation: facts.orientation,
        ...(facts.takenAt === undefined ? {} : { takenAt: facts.takenAt }),
        ...(Number.isFinite(aspect) && aspect > 0 ? { aspect } : {}),
      };
    },
    read(images) {
      ask(images);
    },
    isRead: (images) => closed || images.every((image) => !image.thumb || known.has(image.thumb)),
    async whenRead(images) {
      await Promise.all(ask(images));
    },
    close() {
      closed = true;
      for (const reading of waiting.splice(0)) reading.settle();
    },
  };
}
