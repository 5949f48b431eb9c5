// `npm run bench`: speed, memory and size figures of the module, each against its target. It builds
// what it measures (the web host and the Android bundle) and starts its own servers.
import path from 'node:path';
import { ROOT, ensureDependencies, findOrInstallChromium, run } from './lib.mjs';
import { buildNative, buildWeb } from './build.mjs';

ensureDependencies();
const chromium = findOrInstallChromium();
buildWeb();
buildNative(['android']);
run(path.join(ROOT, 'node_modules/.bin/tsx'), ['bench/editorOpen.ts'], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
