// `npm run test:e2e`: journeys in Debian's chromium against the built web host and the local backend.
import path from 'node:path';
import { ROOT, ensureDependencies, findOrInstallChromium, log, run } from './lib.mjs';
import { buildWeb } from './build.mjs';

ensureDependencies();
const chromium = findOrInstallChromium();
log(`end-to-end tests in ${chromium}`);
buildWeb();
run(path.join(ROOT, 'node_modules/.bin/playwright'), ['test', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
