/*
 * Checks how a failed request is turned into something the app can act on: a `Retry-After` header
 * becomes a bounded wait, and a transport text, an Error, an HTTP answer or nothing becomes a
 * reason with a Polish text. The functions are pure, so tables of cases cover them without timers
 * or a network.
 */
import { describe, expect, it } from 'vitest';
import { createHttpResponse } from '../../platform/http/http.model';
import { MULTIPART_TIMED_OUT } from '../../platform/multipartUpload/types';
import { FAILURE_REASON_TEXTS, reasonOf, retryAfterMs, waitsForTheUser } from './failureReasons';

/**
 * Passed in as `now`, which keeps the date cases exact: 12:00:20 less 12:00:00 is 20 000 ms.
 */
const NOW = Date.parse('2027-01-02T12:00:00Z');

describe('Retry-After', () => {
  // Seconds and dates meet the same clamp: '3600' is 3 600 000 ms and is cut to 60 000, while a
  // date one minute gone gives -60 000 and becomes 0. '-5' is neither all digits nor holds a
  // letter, so it is turned away before `Date.parse` sees it.
  it.each([
    ['seconds', '5', 5000],
    ['zero seconds', '0', 0],
    ['seconds past the cap', '3600', 60_000],
    ['a date ahead', 'Sat, 02 Jan 2027 12:00:20 GMT', 20_000],
    ['a date gone by', 'Sat, 02 Jan 2027 11:59:00 GMT', 0],
    ['a date far ahead', 'Sun, 03 Jan 2027 12:00:00 GMT', 60_000],
    ['nothing', undefined, undefined],
    ['an empty text', '  ', undefined],
    ['a negative number', '-5', undefined],
    ['words', 'soon', undefined],
  ])('%s', (_case, header, ms) => {
    expect(retryAfterMs(header, NOW)).toBe(ms);
  });
});

describe('the reason of a failure', () => {
  // The time-out pattern has to be tried first, because any other non-empty transport text counts
  // as 'offline'.
  it.each([
    ['no connection in the browser', 'Failed to fetch', 'offline'],
    ['no answer to an upload', 'The upload failed without an answer', 'offline'],
    ['an upload that timed out', MULTIPART_TIMED_OUT, 'timedOut'],
    ['a request that timed out', 'The request timed out after 30000 ms', 'timedOut'],
    ['an Error of React Native', new TypeError('Network request failed'), 'offline'],
    ['413', createHttpResponse(413, {}, '', ''), 'tooLarge'],
    ['415', createHttpResponse(415, {}, '', ''), 'unsupported'],
    ['401', createHttpResponse(401, {}, '', ''), 'unauthorized'],
    ['429', createHttpResponse(429, {}, '', ''), 'rateLimited'],
    ['500', createHttpResponse(500, {}, '', ''), 'server'],
    ['400', createHttpResponse(400, {}, '', ''), 'refused'],
    ['nothing', undefined, 'unknown'],
  ])('%s', (_case, failure, reason) => {
    expect(reasonOf(failure)).toBe(reason);
  });

  it('has a Polish text for every reason, and leaves only the hopeless ones to the user', () => {
    for (const text of Object.values(FAILURE_REASON_TEXTS)) expect(text).not.toMatch(/fail|error|timed/i);
    // `Object.keys` follows the order in which the texts are declared, so the expected list does
    // too.
    expect(
      (Object.keys(FAILURE_REASON_TEXTS) as Array<keyof typeof FAILURE_REASON_TEXTS>).filter(waitsForTheUser),
    ).toEqual(['tooLarge', 'unsupported']);
  });
});
