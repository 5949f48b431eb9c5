import { existsSync, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

// The module's pictures live beside their @2x and @3x renderings. Metro picks the dense file on
// phones by itself; on web an image import would otherwise give only the 1× address, blurry on
// every phone-like screen. This plugin makes such an import the same source record Metro gives:
// the densest file's address together with the 1× size, so a view that sets no size of its own
// still draws the picture at its design size.
const MODULE_IMAGE = /\/src\/assets\/images\/[^/]+\.png$/;
const DENSITY_SUFFIX = /@\dx\.png$/;
const DENSITIES_BEST_FIRST = [3, 2];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export interface ImageSize {
  width: number;
  height: number;
}

/** The size stored in a PNG's header (its first chunk, IHDR, must follow the signature). */
export function readPngSize(file: string): ImageSize {
  const header = readFileSync(file).subarray(0, 24);
  if (
    header.length < 24 ||
    !header.subarray(0, 8).equals(PNG_SIGNATURE) ||
    header.toString('latin1', 12, 16) !== 'IHDR'
  ) {
    throw new Error(`${file} is not a PNG file`);
  }
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/** The densest rendering beside a 1× picture, or the picture itself when it has none. */
export function densestRendering(file: string): string {
  for (const density of DENSITIES_BEST_FIRST) {
    const candidate = file.replace(/\.png$/, `@${density}x.png`);
    if (existsSync(candidate)) return candidate;
  }
  return file;
}

export function imageAssets(): Plugin {
  // A build would inline small renderings as base64 inside the script; `no-inline` keeps each one a
  // cacheable file. The dev server never inlines, and there the bare address is the cleaner one.
  let renderingQuery = '';
  return {
    name: 'quillo-image-assets',
    // Before Vite's own asset handling, which would answer with the bare 1× address.
    enforce: 'pre',
    configResolved(config) {
      renderingQuery = config.command === 'build' ? '?no-inline' : '';
    },
    load(id) {
      // Any query (`?url`, `?raw`, our own `?no-inline`) keeps Vite's usual meaning.
      if (id.includes('?')) return null;
      const file = id.replaceAll('\\', '/');
      if (!MODULE_IMAGE.test(file) || DENSITY_SUFFIX.test(file)) return null;
      const { width, height } = readPngSize(file);
      const rendering = densestRendering(file);
      if (rendering !== file) this.addWatchFile(rendering);
      return [
        `import uri from ${JSON.stringify(`${rendering}${renderingQuery}`)};`,
        `export default { uri, width: ${width}, height: ${height} };`,
      ].join('\n');
    },
  };
}
