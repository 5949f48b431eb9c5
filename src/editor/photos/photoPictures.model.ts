// The photos of one open editor made ready to draw at the size they are drawn, and kept within a
// bound (see `decodedPictureCache`). The platform's facility makes each picture; this decides when,
// and keeps what it made.
//
// What must stay true:
// - one picture of an address and size is made once at a time: every placeholder that asks while
//   it (or a larger one of the same address) is being made shares it, and a kept picture at least
//   as large serves at once;
// - at most `atOnce` pictures are made at the same time, in the order they were asked for: the
//   spread drawn first asks first, so its pictures come before its neighbours';
// - a failure is not kept: the next ask makes the picture again;
// - `close` stops what is being made and lets every kept picture go; nothing made after it is kept.

import type { DecodedPhoto, PhotoCopyRequest, PhotoPictureFacility } from '../../platform/photoPicture/types';
import { createDecodedPictureCache } from '../model/decodedPictureCache';

/** A copy made at once for more than a few boxes at a time only holds the spread's own up. */
const AT_ONCE = 3;
/** Where the platform keeps the decoded pictures itself, this many records of them are kept. */
const MAX_ENTRIES = 600;

export interface PhotoPictures {
  /** The picture of that request if one is kept (it counts as drawn); none otherwise. */
  ready(request: PhotoCopyRequest): DecodedPhoto | undefined;
  /** The picture, made if needed; rejects when it cannot be made. */
  load(request: PhotoCopyRequest): Promise<DecodedPhoto>;
  close(): void;
}

type Facility = Pick<PhotoPictureFacility, 'decode' | 'release' | 'maxKeptBytes'>;

interface Waiting {
  start(): void;
  stop(reason: Error): void;
}

const closedError = () => new Error('The editor is closed');

export function createPhotoPictures(facility: Facility, atOnce = AT_ONCE): PhotoPictures {
  const kept = createDecodedPictureCache<DecodedPhoto>({
    maxBytes: facility.maxKeptBytes > 0 ? facility.maxKeptBytes : Infinity,
    maxEntries: MAX_ENTRIES,
    release: (picture) => facility.release(picture),
  });
  const making = new Map<string, { address: string; longSide: number; made: Promise<DecodedPhoto> }>();
  const waiting: Waiting[] = [];
  const controller = new AbortController();
  let running = 0;
  let closed = false;

  const next = () => {
    while (running < atOnce && waiting.length > 0) waiting.shift()?.start();
  };

  return {
    ready: ({ address, longSide }) => (closed ? undefined : kept.take(address, longSide)),
    load(request) {
      const { address, longSide } = request;
      const now = closed ? undefined : kept.take(address, longSide);
      if (now) return Promise.resolve(now);
      const key = `${longSide} ${address}`;
      for (const under of making.values()) {
        if (under.address === address && under.longSide >= longSide) return under.made;
      }
      const made = new Promise<DecodedPhoto>((resolve, reject) => {
        if (closed) {
          reject(closedError());
          return;
        }
        waiting.push({
          start() {
            running += 1;
            facility
              .decode(request, controller.signal)
              .then((picture) => {
                if (closed) {
                  facility.release(picture);
                  reject(closedError());
                } else {
                  kept.put(address, longSide, picture, picture.bytes);
                  resolve(picture);
                }
              }, reject)
              .finally(() => {
                running -= 1;
                next();
              });
          },
          stop: reject,
        });
        next();
      });
      // Settled either way: the next ask of a failed picture makes it again.
      making.set(key, { address, longSide, made });
      made.then(
        () => making.delete(key),
        () => making.delete(key),
      );
      return made;
    },
    close() {
      closed = true;
      for (const stopped of waiting.splice(0)) stopped.stop(closedError());
      controller.abort();
      kept.clear();
    },
  };
}
