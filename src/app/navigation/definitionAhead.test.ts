/*
 * Tests the single request kept between a touch on a template and the opening of its editor: who
 * may take it, when it goes stale, and how waiting for it is bounded. Subjects stand for requests,
 * so a test decides when one answers or fails. Times are passed in as plain numbers where only age
 * matters, and fake timers are used where the code really waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import {
  AHEAD_KEPT_MS,
  askForDefinitionAhead,
  definitionAheadAnswer,
  forgetDefinitionsAhead,
  requestDefinition,
  settledWithin,
  whenDefinitionAhead,
} from './definitionAhead';

afterEach(() => {
  // The kept request lives in a module variable and would otherwise carry over into the next test.
  forgetDefinitionsAhead();
  vi.useRealTimers();
});

describe('definitions asked for ahead', () => {
  it('hands the editor the request made at the touch, once, and only for that template', () => {
    const getDefinition = vi.fn((_templateId: number) => new Subject<unknown>());
    askForDefinitionAhead(18501, getDefinition, 1000);
    askForDefinitionAhead(18501, getDefinition, 1500);
    expect(getDefinition).toHaveBeenCalledTimes(1);
    const request = getDefinition.mock.results[0]?.value;

    // Asking for another template makes a new request and leaves the kept one in place, so the
    // next line can still take it.
    expect(requestDefinition(18502, getDefinition, 1600)).not.toBe(request);
    expect(requestDefinition(18501, getDefinition, 1700)).toBe(request);
    // Taken: a second editor of the same template asks again.
    requestDefinition(18501, getDefinition, 1800);
    // One call each for the first touch, the other template and the second editor; the repeated
    // touch and the takeover add none.
    expect(getDefinition.mock.calls).toEqual([[18501], [18502], [18501]]);
  });

  it('keeps only the newest touch, and lets a stale or failed request go', () => {
    const requests: Subject<unknown>[] = [];
    const getDefinition = vi.fn(() => {
      const request = new Subject<unknown>();
      requests.push(request);
      return request;
    });
    askForDefinitionAhead(1, getDefinition, 0);
    askForDefinitionAhead(2, getDefinition, 10);
    // The touch on 2 replaced requests[0], so template 1 is asked again and gets the third
    // request, requests[2].
    expect(requestDefinition(1, getDefinition, 20)).toBe(requests[2]);

    askForDefinitionAhead(3, getDefinition, 100);
    // Freshness is a strict comparison: at an age of exactly AHEAD_KEPT_MS the kept requests[3] is
    // refused and requests[4] is made.
    expect(requestDefinition(3, getDefinition, 100 + AHEAD_KEPT_MS)).toBe(requests[4]);

    askForDefinitionAhead(4, getDefinition, 200);
    requests[5]?.error('offline');
    // A failed request is asked again, at the touch as for the editor.
    askForDefinitionAhead(4, getDefinition, 210);
    // Indexes 0 to 6 exist now: the failed requests[5] did not count as kept, so the second touch
    // on 4 made requests[6].
    expect(requests).toHaveLength(7);
    requests[6]?.error('offline');
    expect(requestDefinition(4, getDefinition, 220)).toBe(requests[7]);
  });

  it.each([0, -3, 1.5, Number.NaN])('asks nothing for the template id %s', (templateId) => {
    const getDefinition = vi.fn(() => new Subject<unknown>());
    askForDefinitionAhead(templateId, getDefinition);
    expect(getDefinition).not.toHaveBeenCalled();
  });

  it('waits for the answer, at most as long as it is told, and then gives it while it is fresh', async () => {
    vi.useFakeTimers({ now: 5000 });
    const request = new Subject<unknown>();
    askForDefinitionAhead(7, () => request);
    let done = false;
    void whenDefinitionAhead(7, 200).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    expect(definitionAheadAnswer(7)).toBeUndefined();
    request.next({ definition: {} });
    // Moving the clock by 0 ms fires no 200 ms timer but lets the pending promise callbacks run,
    // so it is the answer that ends the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(definitionAheadAnswer(7)).toEqual({ value: { definition: {} } });
    expect(definitionAheadAnswer(8)).toBeUndefined();
    // The request was made at 5000 on the fake clock, so its age here is the full limit and the
    // answer is withheld.
    expect(definitionAheadAnswer(7, 5000 + AHEAD_KEPT_MS)).toBeUndefined();

    const silent = new Subject<unknown>();
    askForDefinitionAhead(9, () => silent);
    let given = false;
    void whenDefinitionAhead(9, 200).then(() => (given = true));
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
    // The rejection ends the wait with no time passed, and the returned promise still resolves.
    void settledWithin(Promise.reject(new Error('offline')), 200).then(() => (given = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(given).toBe(true);
  });
});
