import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

/** `getDefinition` of the backend client: one answer or one failure. */
export type GetDefinition = (templateId: number) => Observable<unknown>;

export type DefinitionLoad =
  { status: 'waiting' } | { status: 'answered'; response: unknown } | { status: 'failed'; error: unknown };

type SettledLoad = Exclude<DefinitionLoad, { status: 'waiting' }>;

const WAITING: DefinitionLoad = { status: 'waiting' };

/**
 * Asks for the definition of one template once per template id and hands its one outcome to
 * `onSettled` in the same task in which it arrives; an id of 0 asks nothing. An answer that arrives
 * after the owner closed, or after the id changed, is dropped. The newest `onSettled` is the one
 * called.
 *
 * The outcome goes straight to the caller, not through a state of this hook: a state would be
 * taken in by a render and an effect after it, and each of those waits for the next frame of
 * whatever is animating (the editor slides in while its definition arrives).
 */
export function useDefinitionRequest(
  fetch: GetDefinition,
  templateId: number,
  onSettled: (load: SettledLoad) => void,
): void {
  // The request follows the id only: a caller handing new functions on every draw must not make
  // it ask again.
  const latest = useRef({ fetch, onSettled });
  useEffect(() => {
    latest.current = { fetch, onSettled };
  });

  useEffect(() => {
    if (!templateId) return undefined;
    const subscription = latest.current.fetch(templateId).subscribe({
      next: (response) => latest.current.onSettled({ status: 'answered', response }),
      error: (error: unknown) => latest.current.onSettled({ status: 'failed', error }),
    });
    return () => subscription.unsubscribe();
  }, [templateId]);
}

/**
 * The definition of one template, asked for once per template id; an id of 0 asks nothing and keeps
 * waiting. An answer that arrives after the owner closed, or after the id changed, is dropped.
 */
export function useGetDefinition(fetch: GetDefinition, templateId: number): DefinitionLoad {
  const [load, setLoad] = useState<DefinitionLoad>(WAITING);
  useDefinitionRequest(fetch, templateId, setLoad);
  return load;
}
