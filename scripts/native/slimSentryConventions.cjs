// The crash reporter's SDK names its span attributes from one table of every attribute it knows
// (some 300 kB). Metro keeps whole modules, never only the exports that are used, so the phone
// bundle would carry all of that table for the few dozen names the SDK's code imports. This writes a
// module with just those names, each with its value read from the installed table, for the bundle
// to take instead. It is made afresh for every bundle, from the installed packages, so it follows
// them when they change; a name it cannot find stops the build rather than becoming undefined.
const fs = require('node:fs');
const path = require('node:path');

const TABLE = '@sentry/conventions/attributes';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@sentry\/conventions\/attributes['"]/g;

function sourceFiles(folder) {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(m?js)$/.test(entry.name) ? [full] : [];
  });
}

/** The names the SDK's packages import from the table. */
function importedNames(sentryFolder) {
  const names = new Set();
  for (const file of sourceFiles(sentryFolder)) {
    if (file.includes(`${path.sep}conventions${path.sep}`)) continue;
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes(TABLE)) continue;
    if (new RegExp(`import\\s*\\*\\s*as\\s+\\w+\\s+from\\s*['"]${TABLE}['"]`).test(text)) {
      throw new Error(`${file} imports the whole attribute table; it cannot be slimmed`);
    }
    for (const match of text.matchAll(IMPORT)) {
      for (const part of match[1].split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name) names.add(name);
      }
    }
  }
  return names;
}

/** Writes the slim table into `cacheFolder` and gives its path. */
function writeSlimSentryConventions(projectRoot, cacheFolder) {
  const table = require(require.resolve(TABLE, { paths: [projectRoot] }));
  const names = [...importedNames(path.join(projectRoot, 'node_modules/@sentry'))].sort();
  const lines = names.map((name) => {
    if (!(name in table)) throw new Error(`${TABLE} has no ${name}`);
    return `export const ${name} = ${JSON.stringify(table[name])};`;
  });
  fs.mkdirSync(cacheFolder, { recursive: true });
  const file = path.join(cacheFolder, 'sentry-conventions-attributes.js');
  fs.writeFileSync(
    file,
    `// Made by scripts/native/slimSentryConventions.cjs; do not edit.\n${lines.join('\n')}\n`,
  );
  return file;
}

module.exports = { TABLE, importedNames, writeSlimSentryConventions };
