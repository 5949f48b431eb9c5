/*
 * Checks the keeper that requests a template's definition before the editor wants it and then
 * hands that same request over. Most cases compare requests by identity: each call of the fake
 * backend gives a new Subject, so the same object means reuse and another one means a new call.
 * Time is either passed in by the case or taken from fake timers, which makes the moment a request
 * goes stale exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { settledWithin } from '../../common/settledWithin';
import { AHEAD_KEPT_MS, createDefinitionsAhead, type GetDefinition } from './definitionsAhead';

afterEach(() => {
  vi.useRealTimers();
});

/** A keeper on a clock the case sets, and the functions of the old calls' shape over it. */
function keeper(getDefinition: GetDefinition) {
  // The keeper reads this variable as its clock; a call without a time leaves it where the last
  // call put it.
  let time = 0;
  const ahead = createDefinitionsAhead(getDefinition, () => time);
  return {
    ask: (templateId: number, at = time) => {
      time = at;
      ahead.ask(templateId);
    },
    request: (templateId: number, at = time) => {
      time = at;
      return ahead.request(templateId);
    },
  };
}

describe('definitions asked for ahead', () => {
  it('hands the editor the request made at the touch, once, and only for that template', () => {
    // A Subject stays silent until the case makes it emit or fail, so the request here remains
    // pending throughout.
    const getDefinition = vi.fn((_templateId: number) => new Subject<unknown>());
    const { ask, request: requestDefinition } = keeper(getDefinition);
    ask(18501, 1000);
    ask(18501, 1500);
    expect(getDefinition).toHaveBeenCalledTimes(1);
    const request = getDefinition.mock.results[0]?.value;

    // Asking for another template makes its own call and leaves the held request for 18501 in
    // place, as the next line shows.
    expect(requestDefinition(18502, 1600)).not.toBe(request);
    expect(requestDefinition(18501, 1700)).toBe(request);
    // Taken: a second editor of the same template asks again.
    requestDefinition(18501, 1800);
    expect(getDefinition.mock.calls).toEqual([[18501], [18502], [18501]]);
  });

  it('keeps only the newest touch, and lets a stale or failed request go', () => {
    const requests: Subject<unknown>[] = [];
    const getDefinition = vi.fn(() => {
      const request = new Subject<unknown>();
      requests.push(request);
      return request;
    });
    const { ask, request: requestDefinition } = keeper(getDefinition);
    ask(1, 0);
    ask(2, 10);
    // Touches 1 and 2 made requests[0] and requests[1]; the second replaced the first, so template
    // 1 needs a new call, requests[2].
    expect(requestDefinition(1, 20)).toBe(requests[2]);

    ask(3, 100);
    // The limit is exclusive: at an age of exactly AHEAD_KEPT_MS, requests[3] is already stale and
    // requests[4] is made.
    expect(requestDefinition(3, 100 + AHEAD_KEPT_MS)).toBe(requests[4]);

    ask(4, 200);
    requests[5]?.error('offline');
    // A failed request is asked again, at the touch as for the editor.
    ask(4, 210);
    expect(requests).toHaveLength(7);
    requests[6]?.error('offline');
    expect(requestDefinition(4, 220)).toBe(requests[7]);
  });

  // Zero, a negative, a fraction and NaN: none is a positive whole number, so none reaches the
  // backend.
  it.each([0, -3, 1.5, Number.NaN])('asks nothing for the template id %s', (templateId) => {
    const getDefinition = vi.fn(() => new Subject<unknown>());
    createDefinitionsAhead(getDefinition).ask(templateId);
    expect(getDefinition).not.toHaveBeenCalled();
  });

  it('waits for the answer, at most as long as it is told, and then gives it while it is fresh', async () => {
    // No clock is passed to the keeper in this case, so its time follows the faked system time,
    // starting at 5000.
    vi.useFakeTimers({ now: 5000 });
    const request = new Subject<unknown>();
    const silent = new Subject<unknown>();
    const ahead = createDefinitionsAhead((templateId) => (templateId === 7 ? request : silent));
    const whenDefinitionAhead = ahead.whenAhead;
    const definitionAheadAnswer = (templateId: number, at?: number) => {
      // Moves the date alone; pending timers do not fire, so age can be tested apart from waiting.
      if (at !== undefined) vi.setSystemTime(at);
      return ahead.answer(templateId);
    };
    ahead.ask(7);
    let done = false;
    void whenDefinitionAhead(7, 200).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    expect(definitionAheadAnswer(7)).toBeUndefined();
    // A Subject does not replay, so the answer read below is there only because the keeper had
    // subscribed beforehand.
    request.next({ definition: {} });
    // Advancing by zero lets pending promise callbacks run without using up any of the 200 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    // The answer comes wrapped in an object, which keeps it distinct from the undefined given
    // while there is none.
    expect(definitionAheadAnswer(7)).toEqual({ value: { definition: {} } });
    expect(definitionAheadAnswer(8)).toBeUndefined();
    expect(definitionAheadAnswer(7, 5000 + AHEAD_KEPT_MS)).toBeUndefined();

    // Back to 5000, since the staleness check above had moved the date on by AHEAD_KEPT_MS.
    vi.setSystemTime(5000);
    ahead.ask(9);
    let given = false;
    void whenDefinitionAhead(9, 200).then(() => (given = true));
    // Template 9 never answers, so the wait ends by its limit alone: still pending at 199 ms, over
    // at 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(given).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(given).toBe(true);
    // Nothing asked ahead for it: no wait at all.
    await expect(whenDefinitionAhead(10, 200)).resolves.toBeUndefined();
  });

  it('gives up waiting for a failure as for an answer, never failing itself', async () => {
    vi.useFakeTimers();
    let given = false;
    // The rejection ends the wait at 0 ms instead of 200, and the promise resolves rather than
    // passing the error on.
    void settledWithin(Promise.reject(new Error('offline')), 200).then(() => (given = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(given).toBe(true);
  });
});
