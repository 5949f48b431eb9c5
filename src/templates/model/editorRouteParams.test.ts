/*
 * Checks how a template record and a page count become the editor's route parameters, once from a
 * full record and once from an empty one. The page count is the second argument in both cases, and
 * `type` is an empty text even for the full record.
 */
import { describe, expect, it } from 'vitest';
import { buildEditorRouteParams } from './editorRouteParams';

describe('buildEditorRouteParams', () => {
  it('fills every parameter from the template record', () => {
    expect(
      buildEditorRouteParams(
        {
          templateId: 18511,
          baseProdId: 113,
          id: 'PB-2020-HARD',
          price: { amount: '49.9' },
          dimensions: '20x20',
          coverType: 'hard',
          paperType: 'matt',
          shape: 'square',
          templateName: 'Wakacje',
        },
        28,
      ),
    ).toEqual({
      templateId: 18511,
      baseProductId: 113,
      productId: 'PB-2020-HARD',
      price: '49.9',
      pages: 28,
      dimensions: '20x20',
      coverType: 'hard',
      paperType: 'matt',
      shape: 'square',
      type: '',
    });
  });

  it('uses the fall-backs for an empty record and leaves `shape` out', () => {
    const params = buildEditorRouteParams({}, 28);
    expect(params).toEqual({
      templateId: 0,
      baseProductId: 0,
      productId: '',
      price: 0,
      pages: 28,
      dimensions: '',
      coverType: '',
      paperType: '',
      type: '',
    });
    // `toEqual` treats a member set to undefined like a missing one, so the absence of `shape`
    // needs its own check.
    expect('shape' in params).toBe(false);
  });
});
