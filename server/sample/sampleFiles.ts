import { createHash } from 'node:crypto';
import { copyFile, mkdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { STATIC_PREFIX } from './assets.ts';

// Writing the sample files into a data folder. What must stay true:
// - a file that is there is whole: each is written under a temporary name and renamed into place, so an
//   interrupted start never leaves a truncated picture that a later start would take as done;
// - files already there are kept unless `overwrite` is set, so a restart costs nothing;
// - with a cache folder (tests start many servers at once, each on a fresh data folder), one process
//   makes the files into the cache while the others wait for it, and every data folder gets copies:
//   the photos cost seconds of processor time to make, once instead of once per server.

/** One file of the sample data: where it goes under the static folder and how to make it. */
export interface SampleFile {
  /** Address path as handed out, starting with "/static/". */
  urlPath: string;
  make: () => Promise<Buffer | string> | Buffer | string;
}

export interface WriteOptions {
  overwrite: boolean;
  /** A folder shared by data folders whose sample files are all the same; see above. */
  cacheDir?: string;
}

// A few at a time: a large photo is tens of megabytes of pixels while it is being made.
const WRITERS = Math.max(2, Math.min(8, availableParallelism()));
const LOCK_POLL_MS = 50;
/** A lock this old was left by a process that died; nothing takes this long to make. */
const STALE_LOCK_MS = 2 * 60 * 1000;

export function staticFilePath(staticDir: string, urlPath: string): string {
  if (!urlPath.startsWith(STATIC_PREFIX)) throw new Error(`not a static address: ${urlPath}`);
  return path.join(staticDir, ...urlPath.slice(STATIC_PREFIX.length).split('/'));
}

async function exists(file: string): Promise<boolean> {
  try {
    await stat(file);
    return true;
  } catch {
    return false;
  }
}

async function placeAtomically(target: string, write: (temporary: string) => Promise<void>): Promise<void> {
  await mkdir(path.dirname(target), { recursive: true });
  const temporary = `${target}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  try {
    await write(temporary);
    await rename(temporary, target);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}

async function eachLimited<T>(items: readonly T[], work: (item: T) => Promise<void>): Promise<void> {
  const queue = [...items];
  const worker = async () => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item);
  };
  await Promise.all(Array.from({ length: Math.min(WRITERS, queue.length) }, worker));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `work` while holding a lock shared between processes: a folder, which only one can make. */
async function withFolderLock(lockDir: string, work: () => Promise<void>): Promise<void> {
  await mkdir(path.dirname(lockDir), { recursive: true });
  for (;;) {
    try {
      await mkdir(lockDir);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const since = await stat(lockDir).then(
        (info) => Date.now() - info.mtimeMs,
        () => 0,
      );
      if (since > STALE_LOCK_MS) await rm(lockDir, { recursive: true, force: true });
      else await sleep(LOCK_POLL_MS);
    }
  }
  try {
    await work();
  } finally {
    await rm(lockDir, { recursive: true, force: true });
  }
}

async function makeInto(dir: string, files: readonly SampleFile[]): Promise<void> {
  await eachLimited(files, async (file) => {
    const content = await file.make();
    await placeAtomically(staticFilePath(dir, file.urlPath), (temporary) => writeFile(temporary, content));
  });
}

/** Writes `files` under `staticDir` as told at the top of this file. */
export async function writeSampleFiles(
  staticDir: string,
  files: readonly SampleFile[],
  { overwrite, cacheDir }: WriteOptions,
): Promise<void> {
  const wanted: SampleFile[] = [];
  for (const file of files) {
    if (overwrite || !(await exists(staticFilePath(staticDir, file.urlPath)))) wanted.push(file);
  }
  if (wanted.length === 0) return;
  if (cacheDir === undefined) {
    await makeInto(staticDir, wanted);
    return;
  }
  const key = createHash('sha256')
    .update(wanted.map((file) => file.urlPath).join('\n'))
    .digest('hex')
    .slice(0, 16);
  await withFolderLock(path.join(cacheDir, `.lock-${key}`), async () => {
    const missing: SampleFile[] = [];
    for (const file of wanted) {
      if (!(await exists(staticFilePath(cacheDir, file.urlPath)))) missing.push(file);
    }
    await makeInto(cacheDir, missing);
  });
  await eachLimited(wanted, (file) =>
    placeAtomically(staticFilePath(staticDir, file.urlPath), (temporary) =>
      copyFile(staticFilePath(cacheDir, file.urlPath), temporary),
    ),
  );
}
