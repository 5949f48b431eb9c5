// `npm run bench`: speed figures of the editor (printed, never asserted).
import path from 'node:path';
import { ROOT, ensureDependencies, findOrInstallChromium, run } from './lib.mjs';
import { buildWeb } from './build.mjs';

ensureDependencies();
const chromium = findOrInstallChromium();
buildWeb();
const tsx = path.join(ROOT, 'node_modules/.bin/tsx');
run(tsx, ['bench/isSvg.ts']);
run(tsx, ['bench/hitTest.ts']);
for (const bench of ['bench/editorOpen.ts', 'bench/vectorPictures.ts', 'bench/upload.ts']) {
  run(tsx, [bench], { env: { ...process.env, CHROMIUM_PATH: chromium } });
}
