/*
 * Pins how `classifyUploadFailure` turns a failure value into a code and message, one table row
 * for each kind of failure: number, text, record or nothing.
 */
import { describe, expect, it } from 'vitest';
import { classifyUploadFailure } from './uploadFailure';

describe('classifyUploadFailure', () => {
  // Each row is title, failure, expected code, expected message. An Error's message is looked up
  // as part of a phrase before it is tried as a key: 'Timeout' gives 408 by phrase, '503' falls
  // through to the entry with that key.
  it.each([
    ['an HTTP status in the table', 500, 500, 'Internal Server Error'],
    ['an HTTP status the table lacks', 599, 1003, '599'],
    ['a cancelled request, as a text', 'Aborted', 0, ''],
    ['a transport text', 'Network request failed', 0, 'Network request failed'],
    ['a cancelled request, as an Error', new Error('Aborted'), 0, ''],
    ['an Error whose message is a phrase of the table', new Error('Not Found'), 404, 'Not Found'],
    ['an Error whose message is part of a phrase', new Error('Timeout'), 408, 'Request Timeout'],
    ['an Error whose message is a status number', { message: '503' }, 503, 'Service Unavailable'],
    ['an Error the table does not know', new TypeError('Failed to fetch'), 1003, 'Failed to fetch'],
    ['an Error without a message', new Error(''), 0, ''],
    ['nothing (an answer without the photo address)', undefined, 0, ''],
    ['a record without a message', { status: 500 }, 0, ''],
  ])('%s', (_, failure, code, message) => {
    expect(classifyUploadFailure(failure)).toEqual({ code, message });
  });
});
