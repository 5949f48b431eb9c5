/*
 * Checks the import boundaries twice: first `refusal` directly, with one importing path and one
 * imported path per row, then the ESLint plugin run over a four-line source. The table covers the
 * verdicts and the wording of refusals; the second test covers what the table cannot, namely where
 * a report lands and that permitted imports stay silent.
 */
import path from 'node:path';
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import { boundariesPlugin, refusal } from './boundaries.mjs';

/**
 * Marks a row whose import must pass. It is a table value only: `refusal` itself answers undefined
 * for such an import.
 */
const ALLOWED = null;

describe('refusal', () => {
  // Paths are relative to the source folder, the importer with its extension and the import
  // without. The two `parseProduct.test.ts` rows belong together: a test file may import the
  // harness, yet still not a room above it.
  it.each([
    ['its own room', 'editor/tools/Tools.tsx', 'editor/model/fonts', ALLOWED],
    ['a room one floor down', 'upload/ImageUploader.tsx', 'editor_session/modal', ALLOWED],
    ['a room floors down', 'app/AppRoot.tsx', 'assets/icons', ALLOWED],
    ['a feature beside it', 'editor/tools/Tools.tsx', 'picker/model/pickedPhoto', /same floor/],
    ['the shell above it', 'templates/TemplateChooser.tsx', 'app/navigation/EditorScreenLoader', /above/],
    ['a feature from the session', 'editor_session/modal.ts', 'editor/model/fonts', /above/],
    ['api/ from book/', 'book/parseProduct.ts', 'api/MOCKS', /same floor/],
    ['book/ from api/', 'api/DefaultApi.ts', 'book/definition', /same floor/],
    ['host/ from platform/', 'platform/os/getOS.ts', 'host/webHost', ALLOWED],
    ['platform/ from host/', 'host/webHost.ts', 'platform/os/types', /above/],
    ['the harness from product code', 'editor/tools/Tools.tsx', 'test/fixtures', /harness/],
    ['the harness from a test', 'book/parseProduct.test.ts', 'test/fixtures', ALLOWED],
    ['a room above from a test', 'book/parseProduct.test.ts', 'editor/model/fonts', /above/],
    ['anything from the harness', 'test/renderInEditor.tsx', 'app/store/rootReducer', ALLOWED],
    ['the shell from a root facade', 'index.ts', 'app/AppRoot', ALLOWED],
    ['a feature from a root facade', 'index.ts', 'editor/loading/useGetDefinition', ALLOWED],
    ['the harness from a root facade', 'index.ts', 'test/fixtures', /harness/],
    // A facade stands with the shell; the rule knows it only as something that is not a room.
    ['a root facade from a room', 'editor/tools/Tools.tsx', 'QuilloConstants', /not a room/],
    ['an unknown room', 'editor/tools/Tools.tsx', 'widgets/Button', /widgets\/ is not a room/],
    ['anything from an unknown room', 'widgets/Button.tsx', 'common/theme/colors', /widgets\/ is not a room/],
  ])('%s: %s imports %s', (_, from, to, expected) => {
    const refused = refusal(from, to);
    // The branch is needed because `toMatch` accepts only a string, so a refusal that goes missing
    // fails its row too.
    if (expected === ALLOWED) expect(refused).toBeUndefined();
    else expect(refused).toMatch(expected);
  });
});

describe('the boundaries rule', () => {
  it('reports each crossing import of a source file where it stands, and nothing else', () => {
    const root = path.resolve(import.meta.dirname, '../..');
    const linter = new Linter({ cwd: root });
    const source = [
      "import { fonts } from '../model/fonts';",
      "import { pickedPhoto } from '../../picker/model/pickedPhoto';",
      "export const both = [fonts, pickedPhoto, import('../../app/AppRoot')];",
      "export { colors } from '../../common/theme/colors';",
    ].join('\n');
    const messages = linter.verify(
      source,
      [{ plugins: { quillo: boundariesPlugin }, rules: { 'quillo/boundaries': 'error' } }],
      { filename: path.join(root, 'src/editor/tools/crossing.js') },
    );

    expect(messages.map(({ ruleId, line, column, message }) => ({ ruleId, line, column, message }))).toEqual([
      {
        ruleId: 'quillo/boundaries',
        line: 2,
        column: 29,
        message: expect.stringContaining('editor/ and picker/ stand on the same floor'),
      },
      {
        ruleId: 'quillo/boundaries',
        line: 3,
        column: 49,
        message: expect.stringContaining('app/ stands above editor/'),
      },
    ]);
  });
});
