// The decoded pictures of the open editor, by address and size, within a bound of bytes.
//
// A decoded picture costs its width × height × 4 bytes for as long as it is kept, whatever size it
// is drawn at; a book of hundreds of photos would keep every one it ever showed. This keeps the
// pictures drawn last and lets the others go.
//
// What must stay true:
// - the bytes kept never pass `maxBytes`, nor the pictures `maxEntries`, except by the one picture
//   just put in (a picture larger than the whole bound is still drawn; it is the first to go after);
// - the picture drawn least recently goes first: `take` and `put` both count as drawing;
// - a picture of an address serves any request of that address that is no larger: the largest kept
//   one is not needed, the smallest that is large enough is given;
// - every picture that leaves (pushed out, replaced, or cleared) is handed to `release` exactly once,
//   and nothing is handed out after it was released.

export interface DecodedPictureCacheOptions<Picture> {
  maxBytes: number;
  /** At most this many pictures, whatever their bytes (a platform that keeps the bytes itself counts 0). */
  maxEntries?: number;
  /** Frees what the picture holds (a decoded bitmap); called once for each picture that leaves. */
  release(picture: Picture): void;
}

export interface DecodedPictureCache<Picture> {
  /** A kept picture of the address at least `longSide` large (any for 0), marked drawn; or none. */
  take(address: string, longSide: number): Picture | undefined;
  /** Keeps the picture, marked drawn, and lets the least recently drawn go until the bound holds. */
  put(address: string, longSide: number, picture: Picture, bytes: number): void;
  /** The bytes kept. */
  readonly bytes: number;
  /** The kept pictures' keys, least recently drawn first. */
  keys(): string[];
  clear(): void;
}

interface Entry<Picture> {
  address: string;
  longSide: number;
  picture: Picture;
  bytes: number;
}

const keyOf = (address: string, longSide: number) => `${longSide} ${address}`;

export function createDecodedPictureCache<Picture>({
  maxBytes,
  maxEntries = Infinity,
  release,
}: DecodedPictureCacheOptions<Picture>): DecodedPictureCache<Picture> {
  // A Map keeps its insertion order: deleting and setting again moves an entry to the end, so the
  // first entry is always the least recently drawn.
  const entries = new Map<string, Entry<Picture>>();
  let bytes = 0;

  const leave = (key: string, entry: Entry<Picture>) => {
    entries.delete(key);
    bytes -= entry.bytes;
    release(entry.picture);
  };

  return {
    take(address, longSide) {
      let found: [string, Entry<Picture>] | undefined;
      for (const pair of entries) {
        const entry = pair[1];
        if (entry.address !== address || entry.longSide < longSide) continue;
        if (!found || entry.longSide < found[1].longSide) found = pair;
      }
      if (!found) return undefined;
      const [key, entry] = found;
      entries.delete(key);
      entries.set(key, entry);
      return entry.picture;
    },
    put(address, longSide, picture, size) {
      const key = keyOf(address, longSide);
      const earlier = entries.get(key);
      if (earlier) leave(key, earlier);
      entries.set(key, { address, longSide, picture, bytes: size });
      bytes += size;
      for (const [oldest, entry] of entries) {
        if ((bytes <= maxBytes && entries.size <= maxEntries) || oldest === key) break;
        leave(oldest, entry);
      }
    },
    get bytes() {
      return bytes;
    },
    keys: () => Array.from(entries.keys()),
    clear() {
      for (const [key, entry] of Array.from(entries)) leave(key, entry);
    },
  };
}
