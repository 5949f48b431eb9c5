// `npm test`: everything CI runs, from a fresh clone on a fresh machine.
import path from 'node:path';
import { ROOT, ensureDependencies, findOrInstallChromium, log, run } from './lib.mjs';
import { buildNative, buildWeb } from './build.mjs';

const bin = (name) => path.join(ROOT, 'node_modules/.bin', name);

// Has to come first: the tools below are started from node_modules/.bin.
ensureDependencies();
/**
 * Looked up before the long checks; Playwright gets the result at the end as CHROMIUM_PATH.
 */
const chromium = findOrInstallChromium();

log('type-check (web, native, tools)');
// One run per tsconfig; `--noEmit` checks types without writing any output.
run(bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
run(bin('tsc'), ['-p', 'tsconfig.native.json', '--noEmit']);
run(bin('tsc'), ['-p', 'tsconfig.node.json', '--noEmit']);

log('lint and format');
// With a limit of zero, a single warning fails the lint step.
run(bin('eslint'), ['.', '--max-warnings', '0']);
run(bin('prettier'), ['--check', '.', '--log-level', 'warn']);

log('unit and component tests');
run(bin('vitest'), ['run']);

log('bundles (web, Android, iOS)');
buildWeb();
buildNative();

log('end-to-end tests');
run(bin('playwright'), ['test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });

log('all checks passed');
