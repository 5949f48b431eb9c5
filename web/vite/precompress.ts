import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// The built web host is served as files (web/serve.ts), and compressing on every request would cost
// the server what it saves the wire. So the build writes a brotli and a gzip copy beside each file
// that gains from it, and the server sends the copy the browser accepts.

/** Pictures and woff2 fonts are compressed already; these are text, or fonts that are not. */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|ttf|map)$/;
/** Below this a compressed copy saves less than a request's own headers. */
const MIN_BYTES = 1024;
/** A copy that does not save a tenth is not worth the browser's unpacking. */
const MAX_RATIO = 0.9;

/** The copies worth keeping of one file's content; compressed on the thread pool, all at once. */
export async function compressedVariants(
  content: Buffer,
): Promise<Array<{ extension: '.br' | '.gz'; data: Buffer }>> {
  if (content.length < MIN_BYTES) return [];
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipped(content, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  return [
    { extension: '.br' as const, data: br },
    { extension: '.gz' as const, data: gz },
  ].filter(({ data }) => data.length <= content.length * MAX_RATIO);
}

/** Writes the compressed copies of the files a build wrote into `dir`; gives the names written. */
export async function writeCompressedVariants(dir: string, fileNames: readonly string[]): Promise<string[]> {
  const written = await Promise.all(
    fileNames
      .filter((name) => COMPRESSIBLE.test(name))
      .map(async (name) => {
        const file = path.join(dir, name);
        const variants = await compressedVariants(await readFile(file));
        await Promise.all(variants.map(({ extension, data }) => writeFile(`${file}${extension}`, data)));
        return variants.map(({ extension }) => `${name}${extension}`);
      }),
  );
  return written.flat();
}

export function precompressedFiles(): Plugin {
  return {
    name: 'quillo-precompressed-files',
    apply: 'build',
    async writeBundle(options, bundle) {
      if (options.dir) await writeCompressedVariants(options.dir, Object.keys(bundle));
    },
  };
}
