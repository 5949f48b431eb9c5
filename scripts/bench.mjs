// `npm run bench`: speed, memory and size figures of the module, each against its target. It builds
// what it measures (the web host and the Android bundle) and starts its own servers.
import path from 'node:path';
import { ROOT, ensureDependencies, findOrInstallChromium, run } from './lib.mjs';
import { buildNative, buildWeb } from './build.mjs';

ensureDependencies();
const chromium = findOrInstallChromium();
buildWeb();
buildNative(['android']);
const tsx = path.join(ROOT, 'node_modules/.bin/tsx');
run(tsx, ['bench/isSvg.ts']);
run(tsx, ['bench/hitTest.ts']);
run(tsx, ['bench/preflight.ts'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
for (const bench of [
  'bench/editorOpen.ts',
  'bench/fullBook.ts',
  'bench/vectorPictures.ts',
  'bench/upload.ts',
  'bench/cloudAll.ts',
]) {
  run(tsx, [bench], { env: { ...process.env, CHROMIUM_PATH: chromium } });
}
// Dragging a strip photo over a spread of image placeholders (the hit test's own cost is above).
run(tsx, ['bench/drag.ts'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
// "Wypełnij automatycznie" with 100 photos in the strip: the tap → the filled spread shown.
run(tsx, ['bench/autofill.ts'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
// The first screen's code and start beside an empty app of the same toolchain, and the Android
// bundle by package; the history's share of the main thread while swiping a full book.
for (const bench of ['bench/firstScreen.ts', 'bench/historyCost.ts']) {
  run(tsx, [bench], { env: { ...process.env, CHROMIUM_PATH: chromium } });
}
