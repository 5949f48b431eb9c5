// `npm run bench`: speed figures of the editor (printed, never asserted).
import path from 'node:path';
import { ROOT, ensureDependencies, findOrInstallChromium, run } from './lib.mjs';
import { buildWeb } from './build.mjs';

ensureDependencies();
const chromium = findOrInstallChromium();
buildWeb();
const tsx = path.join(ROOT, 'node_modules/.bin/tsx');
run(tsx, ['bench/isSvg.ts']);
run(tsx, ['bench/editorOpen.ts'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
