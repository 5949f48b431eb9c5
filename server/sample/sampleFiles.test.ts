// @vitest-environment node
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTempDir } from '../testSupport.ts';
import { staticFilePath, writeSampleFiles } from './sampleFiles.ts';
import type { SampleFile } from './sampleFiles.ts';

/**
 * Fresh for each test, so no file or cache entry from one test can count as already there in
 * another.
 */
let root: string;

beforeEach(async () => {
  root = await makeTempDir();
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * `b/c.png` makes the writer create a subfolder. The counts live in the caller's map, so several
 * lists can share them.
 */
function countedFiles(counts: Map<string, number>): SampleFile[] {
  return ['a.jpg', 'b/c.png', 'd.txt'].map((name) => ({
    urlPath: `/static/${name}`,
    make: async () => {
      counts.set(name, (counts.get(name) ?? 0) + 1);
      // The pause keeps a file in the making long enough for the other writers to arrive
      // meanwhile; an instant `make` could hide a missing lock.
      await new Promise((resolve) => setTimeout(resolve, 20));
      return `content of ${name}`;
    },
  }));
}

describe('writing sample files', () => {
  it('makes each file once for many data folders filled at the same time through one cache', async () => {
    const counts = new Map<string, number>();
    const files = countedFiles(counts);
    const cacheDir = path.join(root, 'cache');
    const folders = ['one', 'two', 'three'].map((name) => path.join(root, name));
    // All three folders want the same addresses, so they wait for the same lock: the first holder
    // fills the cache, the later ones find nothing missing there and only copy.
    await Promise.all(folders.map((dir) => writeSampleFiles(dir, files, { overwrite: false, cacheDir })));

    expect([...counts.values()]).toEqual([1, 1, 1]);
    for (const dir of folders) {
      for (const file of files) {
        expect(await readFile(staticFilePath(dir, file.urlPath), 'utf8')).toBe(
          `content of ${file.urlPath.slice('/static/'.length)}`,
        );
      }
    }
    // No lock or temporary file is left behind.
    expect((await readdir(cacheDir)).sort()).toEqual(['a.jpg', 'b', 'd.txt']);
  });

  it('keeps a file that is there unless told to overwrite it', async () => {
    const dir = path.join(root, 'data');
    const target = staticFilePath(dir, '/static/a.jpg');
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, 'changed by hand');
    const counts = new Map<string, number>();

    await writeSampleFiles(dir, countedFiles(counts), { overwrite: false });
    expect(await readFile(target, 'utf8')).toBe('changed by hand');
    // Undefined, not 0: the kept file was dropped from the wanted list before any `make` ran,
    // while the other two files were made.
    expect(counts.get('a.jpg')).toBeUndefined();

    await writeSampleFiles(dir, countedFiles(counts), { overwrite: true });
    expect(await readFile(target, 'utf8')).toBe('content of a.jpg');
  });

  it('leaves no file behind when making one fails', async () => {
    const dir = path.join(root, 'data');
    // The folder has to exist beforehand: `make` rejects before the writer creates any folder, and
    // `readdir` on a missing one would reject instead of giving an empty list.
    await mkdir(dir);
    const failing: SampleFile = {
      urlPath: '/static/broken.jpg',
      make: () => Promise.reject(new Error('drawing failed')),
    };
    await expect(writeSampleFiles(dir, [failing], { overwrite: false })).rejects.toThrow('drawing failed');
    await expect(readdir(dir)).resolves.toEqual([]);
  });
});
