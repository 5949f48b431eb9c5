/*
 * Checks the bodies of the project requests: key order through `Object.keys`, the fallback to 0,
 * the refusal without a token, and the two fields a save adds. The random source is passed in
 * where the name's exact text matters.
 */
import { describe, expect, it } from 'vitest';
import { getRequestBody, getSaveRequestBody, NoUserTokenError } from './requestBody';

describe('getRequestBody', () => {
  it('gives token, a random name, template and base product, in this order', () => {
    const body = getRequestBody({ token: 'tok', templateId: 18501, baseProductId: 7 }, () => 0.123456789);
    expect(Object.keys(body)).toEqual(['token', 'name', 'template_id', 'base_prod_id']);
    // 0.123456789 in base 36 is "0.4fzzzxjylrx"; the name starts at its eighth character.
    expect(body).toEqual({ token: 'tok', name: 'xjylrx', template_id: 18501, base_prod_id: 7 });
  });

  it('puts 0 for route parameters that are absent', () => {
    expect(getRequestBody({ token: 'tok' })).toMatchObject({ template_id: 0, base_prod_id: 0 });
  });

  it.each([null, undefined, ''])('refuses a token of %j', (token) => {
    // All three values are falsy, which is the whole test for a missing token, and the error comes
    // before any field is built.
    expect(() => getRequestBody({ token, templateId: 1 })).toThrow(NoUserTokenError);
  });

  it('builds the save body with definition and cover after the common fields', () => {
    // The name comes from `Math.random` here, so the assertions look at its key and leave its
    // value alone.
    const fields = getRequestBody({ token: 'tok', templateId: 1, baseProductId: 2 });
    const body = getSaveRequestBody(fields, { pages: [] }, 'iVBORw0KGgo=');
    expect(Object.keys(body)).toEqual([
      'token',
      'name',
      'template_id',
      'base_prod_id',
      'definition',
      'thumbnail',
    ]);
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({
      definition: { pages: [] },
      thumbnail: 'iVBORw0KGgo=',
    });
  });
});
