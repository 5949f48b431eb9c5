// The module's import boundaries, as one lint rule. The rooms of `src/` stand in floors, and a room
// imports only its own files and rooms on the floors below it: never one beside it, never one above.
// So no two rooms can ever import each other, and a feature cannot reach the shell's screen loaders.
//
//   shell           app/ (and the module's facades, `src/*.ts`): assembles everything
//   features        templates/ editor/ image_editor/ upload/ picker/: never each other
//   session         editor_session/: the one editing session every feature reads
//   contracts       navigation/ above book/ session/ api/
//   shared          common/
//   ground          platform/ above host/; assets/ under everything
//
// Tests follow the rule of the room they sit in and may also use the shared test harness
// (`src/test/`), which itself may use anything: it builds what the shell builds.
import path from 'node:path';

/** Top floor first; the rooms of one floor may not import each other. */
export const FLOORS = [
  ['app'],
  ['templates', 'editor', 'image_editor', 'upload', 'picker'],
  ['editor_session'],
  ['navigation'],
  ['book', 'session', 'api'],
  ['common'],
  ['platform'],
  ['host'],
  ['assets'],
];

const floorOf = new Map(FLOORS.flatMap((rooms, floor) => rooms.map((room) => [room, floor])));
const isTest = (file) => /\.test\.tsx?$/.test(file);

/** Why `from` may not import `to` (paths under `src/`), or undefined when it may. */
export function refusal(from, to) {
  const fromRoom = from.includes('/') ? from.split('/')[0] : undefined;
  const [toRoom] = to.split('/');
  if (toRoom === 'test') {
    return isTest(from) || fromRoom === 'test'
      ? undefined
      : `src/test/ is the tests' harness: product code may not import it (${to}).`;
  }
  if (fromRoom === undefined || fromRoom === 'test' || fromRoom === toRoom) return undefined;
  const fromFloor = floorOf.get(fromRoom);
  const toFloor = floorOf.get(toRoom);
  if (fromFloor === undefined)
    return `${fromRoom}/ is not a room of the module; add it to a floor (scripts/lint/boundaries.mjs).`;
  if (toFloor === undefined)
    return `${toRoom}/ is not a room of the module; add it to a floor (scripts/lint/boundaries.mjs).`;
  if (toFloor > fromFloor) return undefined;
  if (toFloor === fromFloor) {
    return `${fromRoom}/ and ${toRoom}/ stand on the same floor and may not import each other (${to}). Move what both need to a room below them, or let the shell bring them together.`;
  }
  return `${toRoom}/ stands above ${fromRoom}/: ${fromRoom}/ may not import it (${to}). Move the piece down, or hand it in from above.`;
}

export const boundaries = {
  meta: { type: 'problem', docs: { description: 'Keeps the rooms of src/ in their floors' }, schema: [] },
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
      const message = refusal(from, to);
      if (message) context.report({ node, message });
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
