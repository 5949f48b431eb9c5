// The module's import boundaries, as one lint rule: which room of `src/` may import which.
//
//   platform/ common/ host/   the facilities and the shared services: each other, nothing of a
//                             feature, of the backend client or of the shell
//   api/                      the backend client: the rooms above, nothing of a feature
//   features           templates/ editor/ image_editor/ upload/ picker/: all of the above, their own
//                      room, and of a sibling only what it offers to all: its `model/` and `state/`
//                      (pure), the editor's `context/` and `events`, and the stack's and the store's
//                      contracts in `app/navigation/` and `app/store/`
//   app/ and the module's facades (`src/*.ts`): everything, since they assemble the module
//
// Only the editor screen's assembly brings sibling features' views together. Tests follow the rule
// of the room they sit in and may also use the shared test harness (`src/test/`).
import path from 'node:path';

const FEATURES = new Set(['templates', 'editor', 'image_editor', 'upload', 'picker']);
const ASSEMBLY = new Set(['editor/EditorScreen.tsx', 'editor/EditorScreenContextManager.tsx']);
const OPEN_TO_ALL = [/^[^/]+\/model\//, /^[^/]+\/state\//, /^editor\/context\//, /^editor\/events(\.|$)/];
const SHELL_CONTRACTS = [/^app\/navigation\//, /^app\/store\//];
const SHARED = new Set(['platform', 'common', 'host', 'assets', 'test']);

function allowed(from, to) {
  const [fromRoom] = from.split('/');
  const [toRoom] = to.split('/');
  if (toRoom === 'test') return /\.test\.tsx?$/.test(from) || fromRoom === 'test';
  if (fromRoom === toRoom || toRoom === 'assets') return true;
  if (!from.includes('/') || fromRoom === 'app' || fromRoom === 'test') return true;
  if (fromRoom === 'platform' || fromRoom === 'common' || fromRoom === 'host' || fromRoom === 'api') {
    return SHARED.has(toRoom);
  }
  if (FEATURES.has(fromRoom)) {
    if (SHARED.has(toRoom) || toRoom === 'api') return true;
    if (ASSEMBLY.has(from)) return true;
    return [...OPEN_TO_ALL, ...SHELL_CONTRACTS].some((pattern) => pattern.test(to));
  }
  return true;
}

function explain(from, to) {
  const [fromRoom] = from.split('/');
  const [toRoom] = to.split('/');
  if (fromRoom === 'platform' || fromRoom === 'common' || fromRoom === 'host' || fromRoom === 'api') {
    return `${fromRoom}/ is below the features and the shell: it may not import ${toRoom}/ (${to}). Move the shared piece down, or hand it in from above.`;
  }
  return `${fromRoom}/ may use of ${toRoom}/ only its model/ and state/ (and the editor's context/ and events); ${to} is one of its views or hooks. Only the editor screen's assembly brings sibling features' views together.`;
}

export const boundaries = {
  meta: { type: 'problem', docs: { description: 'Keeps the rooms of src/ apart' }, schema: [] },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const srcRoot = path.join(context.cwd ?? process.cwd(), 'src') + path.sep;
    if (!filename.startsWith(srcRoot)) return {};
    const from = filename.slice(srcRoot.length).split(path.sep).join('/');
    const check = (node) => {
      const spec = node?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(filename), spec);
      if (!target.startsWith(srcRoot)) return;
      const to = target.slice(srcRoot.length).split(path.sep).join('/');
      if (!allowed(from, to)) context.report({ node, message: explain(from, to) });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const boundariesPlugin = { rules: { boundaries } };
