/*
 * Checks the template hook's request rules against an API driven by hand: no request without a
 * size, a single one for a size, failure kept as state, and unsubscription on unmount. Each call
 * to the fake gets its own Subject, silent until the test emits on it. Calls and emissions run
 * inside `act`, so the state they dispatch is rendered before `result.current` is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Subject } from 'rxjs';
import { useGetTemplates, type GetTemplates } from './useGetTemplates';

function fakeApi() {
  const answers: Subject<unknown>[] = [];
  const getTemplates = vi.fn<GetTemplates>(() => {
    const answer = new Subject<unknown>();
    answers.push(answer);
    return answer;
  });
  return { getTemplates, answers };
}

describe('useGetTemplates', () => {
  it('asks nothing while the product maps to no size', () => {
    const { getTemplates } = fakeApi();
    const { result, rerender } = renderHook(({ id }) => useGetTemplates(getTemplates, id, 28, 7), {
      initialProps: { id: 0 },
    });
    act(() => result.current.loadTemplates());
    rerender({ id: 7 });
    act(() => result.current.loadTemplates());
    expect(getTemplates).not.toHaveBeenCalled();
    // Neither 0 nor 7 yields dimensions, so `loadTemplates` returns before it dispatches and the
    // initial loading state stands.
    expect(result.current.isLoading).toBe(true);
  });

  it('makes exactly one request for the size, however often it is asked', () => {
    const { getTemplates, answers } = fakeApi();
    const { result } = renderHook(() => useGetTemplates(getTemplates, 36, 28, 7));
    act(() => {
      result.current.loadTemplates();
      // Both calls use the same closure, where the request still counts as due; only the
      // subscription held in the ref stops this one.
      result.current.loadTemplates();
    });
    act(() => {
      answers[0]?.next({ templates: [{ templateId: 1 }], occasionIds: [] });
      answers[0]?.complete();
    });
    // Completion has emptied that ref, so now the answered state has to keep the request from
    // being due.
    act(() => result.current.loadTemplates());
    expect(getTemplates).toHaveBeenCalledTimes(1);
    expect(getTemplates).toHaveBeenCalledWith('20x30', 28, 7, 0);
    expect(result.current).toMatchObject({ isLoading: false, error: false, templates: [{ templateId: 1 }] });
  });

  it('reports a failed request as an error', () => {
    const { getTemplates, answers } = fakeApi();
    const { result } = renderHook(() => useGetTemplates(getTemplates, 113, 28, 7));
    act(() => result.current.loadTemplates());
    act(() => answers[0]?.error('{"error":{"status":-1}}'));
    expect(result.current).toMatchObject({ isLoading: false, error: true, templates: [] });
  });

  it('drops its open request when the screen closes', () => {
    const { getTemplates, answers } = fakeApi();
    const { result, unmount } = renderHook(() => useGetTemplates(getTemplates, 113, 28, 7));
    act(() => result.current.loadTemplates());
    // `observed` is true while the Subject has a subscriber, so it shows the hook's cleanup
    // directly.
    expect(answers[0]?.observed).toBe(true);
    unmount();
    expect(answers[0]?.observed).toBe(false);
  });
});
