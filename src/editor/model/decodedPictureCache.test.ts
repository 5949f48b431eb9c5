/*
 * Runs the bounded picture cache with plain strings as pictures, so that what was let go can be
 * read as a list of names. Each case builds a fresh cache through one helper, puts pictures in
 * with made-up byte counts, and compares the release order, the kept keys or the byte total.
 * Because `take` counts as drawing too, the order of calls within a case decides what is expected.
 */
import { describe, expect, it } from 'vitest';
import { createDecodedPictureCache } from './decodedPictureCache';

const MB = 1024 * 1024;

function cache(maxBytes = 10 * MB, maxEntries?: number) {
  const released: string[] = [];
  const pictures = createDecodedPictureCache<string>({
    maxBytes,
    maxEntries,
    release: (picture) => released.push(picture),
  });
  return { pictures, released };
}

describe('the decoded pictures of the open editor', () => {
  it('keeps within its bytes by letting the least recently drawn go first', () => {
    const { pictures, released } = cache(10 * MB);
    pictures.put('a', 256, 'a@256', 4 * MB);
    pictures.put('b', 256, 'b@256', 4 * MB);
    // Drawn again: b is now the oldest.
    expect(pictures.take('a', 256)).toBe('a@256');
    // The third put brings the total to 12 MB against a bound of 10 MB, so one 4 MB picture has to
    // go and 8 MB stay.
    pictures.put('c', 256, 'c@256', 4 * MB);
    expect(released).toEqual(['b@256']);
    expect(pictures.keys()).toEqual(['256 a', '256 c']);
    expect(pictures.bytes).toBe(8 * MB);
  });

  it('keeps a picture larger than the whole bound until the next one comes', () => {
    const { pictures, released } = cache(10 * MB);
    pictures.put('a', 256, 'a', 2 * MB);
    pictures.put('huge', 4096, 'huge', 30 * MB);
    expect(released).toEqual(['a']);
    expect(pictures.take('huge', 4096)).toBe('huge');
    // The 30 MB picture is now the oldest entry, and 31 MB is over the bound, so it leaves and
    // only `b` stays.
    pictures.put('b', 256, 'b', 1 * MB);
    expect(released).toEqual(['a', 'huge']);
  });

  it('bounds the count too, for a platform whose pictures weigh nothing here', () => {
    const { pictures, released } = cache(Infinity, 2);
    // With 0 bytes each, the byte bound can never be reached; the third entry exceeds the count of
    // 2.
    ['a', 'b', 'c'].forEach((address) => pictures.put(address, 0, address, 0));
    expect(released).toEqual(['a']);
  });

  it('serves a request with the smallest kept picture of the address that is large enough', () => {
    const { pictures } = cache();
    pictures.put('a', 512, 'a@512', 1 * MB);
    pictures.put('a', 181, 'a@181', 0.1 * MB);
    expect(pictures.take('a', 128)).toBe('a@181');
    expect(pictures.take('a', 256)).toBe('a@512');
    expect(pictures.take('a', 724)).toBeUndefined();
    expect(pictures.take('b', 0)).toBeUndefined();
  });

  it('lets a replaced picture go, and every picture on clear, each once', () => {
    const { pictures, released } = cache();
    pictures.put('a', 256, 'first', 1 * MB);
    pictures.put('a', 256, 'second', 1 * MB);
    pictures.put('b', 256, 'b', 1 * MB);
    pictures.clear();
    expect(released).toEqual(['first', 'second', 'b']);
    expect(pictures.bytes).toBe(0);
    expect(pictures.take('a', 0)).toBeUndefined();
  });
});
