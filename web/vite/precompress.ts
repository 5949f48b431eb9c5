import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

// The built web host is served as files (web/serve.ts), and compressing on every request would cost
// the server what it saves the wire. So the build writes a brotli and a gzip copy beside each file
// that gains from it, and the server sends the copy the browser accepts.

/** Pictures and woff2 fonts are compressed already; these are text, or fonts that are not. */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|ttf|map)$/;
/** Below this a compressed copy saves less than a request's own headers. */
const MIN_BYTES = 1024;
/** A copy that does not save a tenth is not worth the browser's unpacking. */
const MAX_RATIO = 0.9;

export function compressedVariants(content: Buffer): Array<{ extension: '.br' | '.gz'; data: Buffer }> {
  if (content.length < MIN_BYTES) return [];
  const variants = [
    {
      extension: '.br' as const,
      data: brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    },
    { extension: '.gz' as const, data: gzipSync(content, { level: constants.Z_BEST_COMPRESSION }) },
  ];
  return variants.filter(({ data }) => data.length <= content.length * MAX_RATIO);
}

/** Writes the compressed copies of the files a build wrote into `dir`; gives the names written. */
export function writeCompressedVariants(dir: string, fileNames: readonly string[]): string[] {
  const written: string[] = [];
  for (const name of fileNames.filter((file) => COMPRESSIBLE.test(file))) {
    const file = path.join(dir, name);
    for (const { extension, data } of compressedVariants(readFileSync(file))) {
      writeFileSync(`${file}${extension}`, data);
      written.push(`${name}${extension}`);
    }
  }
  return written;
}

export function precompressedFiles(): Plugin {
  return {
    name: 'quillo-precompressed-files',
    apply: 'build',
    writeBundle(options, bundle) {
      if (options.dir) writeCompressedVariants(options.dir, Object.keys(bundle));
    },
  };
}
