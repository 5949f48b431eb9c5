import { describe, expect, it } from 'vitest';
import { MOCKS } from '../api/MOCKS';
import { parseProduct } from '../book/parseProduct';

// The backend client answers from its canned table when it runs without a backend; the shell hands
// those answers to the editor like served ones, so they must be books the editor takes apart.
describe('the canned answers', () => {
  it("takes apart the backend client's canned definition", () => {
    const canned = JSON.parse(MOCKS['/templates/18511']?.GET?.bodyString ?? 'null') as unknown;
    const { pages, placeholders } = parseProduct(canned);
    expect(pages.length).toBeGreaterThan(0);
    expect(placeholders.every((entry) => pages.some((editorPage) => editorPage.id === entry.pageId))).toBe(
      true,
    );
  });
});
