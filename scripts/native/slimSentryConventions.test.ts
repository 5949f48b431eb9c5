// @vitest-environment node
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The script under test is CommonJS, so it is loaded through a `require` made for this module. The
 * same function later loads the installed attribute table, which the test compares with the
 * written one.
 */
const require = createRequire(import.meta.url);
const { importedNames, writeSlimSentryConventions } = require('./slimSentryConventions.cjs') as {
  importedNames(folder: string): Set<string>;
  writeSlimSentryConventions(root: string, cache: string): string;
};

/**
 * Builds a throwaway SDK tree: each key is a path relative to a new temporary folder, each value
 * the text of that file. Parent folders are made per file, since a key such as
 * "core/build/esm/a.js" lies several levels deep.
 */
function sdkFolder(files: Record<string, string>) {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'quillo-sentry-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), text);
  }
  return folder;
}

describe('the slim attribute table of the phone bundle', () => {
  it('collects every name the SDK imports from the table, aliases and line breaks included', () => {
    const folder = sdkFolder({
      'core/build/esm/a.js': "import { URL_FULL, HTTP_URL } from '@sentry/conventions/attributes';",
      'browser/build/npm/esm/b.js':
        'import {\n  SENTRY_SEGMENT_NAME as SEGMENT,\n  URL_FULL,\n} from "@sentry/conventions/attributes";',
      'core/build/esm/c.js': "import { debug } from './debug.js';",
      'conventions/dist/attributes.mjs': "import { NOT_THIS } from '@sentry/conventions/attributes';",
    });
    // URL_FULL is imported by two files but counted once, and the aliased import counts under its
    // name in the table, not as SEGMENT. NOT_THIS, from the conventions package's own folder,
    // stays out.
    expect([...importedNames(folder)].sort()).toEqual(['HTTP_URL', 'SENTRY_SEGMENT_NAME', 'URL_FULL']);
    // A namespace import does not say which names it uses, so it must raise an error rather than
    // add nothing to the set.
    expect(() =>
      importedNames(sdkFolder({ 'x.mjs': "import * as all from '@sentry/conventions/attributes';" })),
    ).toThrow(/whole attribute table/);
  });

  it('gives the installed packages’ names their installed values', () => {
    const root = path.resolve(import.meta.dirname, '../..');
    const file = writeSlimSentryConventions(root, mkdtempSync(path.join(os.tmpdir(), 'quillo-slim-')));
    const table = require('@sentry/conventions/attributes') as Record<string, unknown>;
    const written = [...readFileSync(file, 'utf8').matchAll(/^export const (\w+) = (.*);$/gm)];
    // Without this check, a file in which the pattern matches no line would pass, because the loop
    // below would have nothing to compare.
    expect(written.length).toBeGreaterThan(0);
    for (const [, name, value] of written) expect(JSON.parse(value ?? '')).toEqual(table[name ?? '']);
  });
});
