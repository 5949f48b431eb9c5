// `npm run build`: the web host bundle and the two native bundles, with their sizes.
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT, ensureDependencies, log, run } from './lib.mjs';

// Runs on import as well as from the command line, so the vite and react-native binaries under
// node_modules are in place before either build function is called.
ensureDependencies();

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

export function buildWeb() {
  run(path.join(ROOT, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn']);
  const assets = path.join(ROOT, 'dist/web/assets');
  let raw = 0;
  let gzip = 0;
  // Counts the scripts directly inside the assets folder; each is compressed by itself, so the
  // gzip figure is a sum of separate files, not of one archive.
  for (const file of readdirSync(assets).filter((name) => name.endsWith('.js'))) {
    const content = readFileSync(path.join(assets, file));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  log(`web bundle: ${kb(raw)} JavaScript, ${kb(gzip)} gzip`);
}

export function buildNative(platforms = ['android', 'ios']) {
  const out = path.join(ROOT, 'dist/native');
  mkdirSync(out, { recursive: true });
  for (const platform of platforms) {
    const bundle = path.join(out, `index.${platform}.bundle`);
    run(
      path.join(ROOT, 'node_modules/.bin/react-native'),
      [
        'bundle',
        '--platform',
        platform,
        '--dev',
        'false',
        '--entry-file',
        'index.js',
        '--bundle-output',
        bundle,
        '--assets-dest',
        path.join(out, `${platform}-assets`),
        '--reset-cache',
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    // A failed bundler run ends the process inside `run`, so the size is read only after a zero
    // exit.
    const size = statSync(bundle).size;
    log(`${platform} bundle: ${kb(size)}, ${kb(gzipSync(readFileSync(bundle)).length)} gzip`);
  }
}

// Holds when Node was started with this file; the bench and end-to-end scripts import the
// functions and pick their own builds.
if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb();
  buildNative();
}
