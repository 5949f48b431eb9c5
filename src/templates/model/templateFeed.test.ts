/*
 * Checks the two steps a templates answer passes through: parsing raw JSON into lists, then
 * reducing those lists into the feed's state. The reducer cases apply one action to the initial
 * state or to a failed one. The parser cases show which malformed values become empty lists or
 * missing fields, which is what the reducer relies on when it tells an empty answer from a usable
 * one.
 */
import { describe, expect, it } from 'vitest';
import {
  initialTemplateFeedState,
  templateFeedReducer,
  type TemplateFeedAction,
  type TemplateFeedState,
} from './templateFeed';
import { parseTemplatesResponse } from './templates';

const template = (templateId: number) => ({ templateId, templateName: `T${templateId}` });

describe('templateFeedReducer', () => {
  it('starts loading, empty and without error', () => {
    expect(initialTemplateFeedState).toEqual({ isLoading: true, templates: [], error: false });
  });

  it('appends an answer with templates in its order and stops loading', () => {
    const state = templateFeedReducer(initialTemplateFeedState, {
      type: 'answered',
      response: { templates: [template(1), template(2)], occasionIds: [] },
    });
    expect(state).toEqual({ isLoading: false, templates: [template(1), template(2)], error: false });
  });

  // One occasion id is enough to return the state unchanged, so `isLoading` is still true after
  // this answer.
  it('keeps waiting on an empty list when the size has occasions', () => {
    const state = templateFeedReducer(initialTemplateFeedState, {
      type: 'answered',
      response: { templates: [], occasionIds: [3] },
    });
    expect(state).toEqual({ isLoading: true, templates: [], error: false });
  });

  it.each<[string, TemplateFeedAction]>([
    [
      'an answer with neither templates nor occasions',
      { type: 'answered', response: { templates: [], occasionIds: [] } },
    ],
    ['a failed request', { type: 'failed' }],
  ])('reports an error for %s and stops loading', (_name, action) => {
    expect(templateFeedReducer(initialTemplateFeedState, action)).toEqual({
      isLoading: false,
      templates: [],
      error: true,
    });
  });

  // Only `error` changes: `isLoading` stays false, so a repeated request does not bring the
  // loading state back.
  it('clears an earlier error when a request starts, without loading again', () => {
    const failed: TemplateFeedState = { isLoading: false, templates: [], error: true };
    expect(templateFeedReducer(failed, { type: 'requested' })).toEqual({ ...failed, error: false });
  });
});

describe('parseTemplatesResponse', () => {
  it('treats an answer without lists as empty, so the feed reports it as an error', () => {
    expect(parseTemplatesResponse({ message: 'ok' })).toEqual({ templates: [], occasionIds: [] });
    expect(parseTemplatesResponse(null)).toEqual({ templates: [], occasionIds: [] });
  });

  it('drops fields of the wrong type so their fall-backs apply', () => {
    // `templateId` is dropped because true is not a number, and `shape` because null is not a
    // text. The numeric `id` becomes '1234', and the unknown `extra` survives because the record
    // is copied whole before narrowing.
    const [parsed] = parseTemplatesResponse({
      templates: [{ templateId: true, id: 1234, price: { amount: '49.9' }, shape: null, extra: 'kept' }],
      occasionIds: [],
    }).templates;
    expect(parsed).toEqual({ id: '1234', price: { amount: '49.9' }, extra: 'kept' });
  });

  // 0 is accepted as a whole number here, although `hasTemplateId` turns it down. The twenty-digit
  // text matches the digit pattern but exceeds the safe integer range, so it is dropped instead of
  // being rounded to another id.
  it.each<[unknown, number | undefined]>([
    [18502, 18502],
    ['18502', 18502],
    [' 18502 ', 18502],
    ['0', 0],
    ['18502.5', undefined],
    [18502.5, undefined],
    ['-3', undefined],
    [-3, undefined],
    ['1e4', undefined],
    ['', undefined],
    ['18502a', undefined],
    ['99999999999999999999', undefined],
    [null, undefined],
  ])('reads the ids %j as %j', (raw, id) => {
    const [parsed] = parseTemplatesResponse({
      templates: [{ templateId: raw, baseProdId: raw }],
      occasionIds: [],
    }).templates;
    expect(parsed?.templateId).toBe(id);
    expect(parsed?.baseProdId).toBe(id);
  });
});
