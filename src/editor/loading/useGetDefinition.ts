import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

/** `getDefinition` of the backend client: one answer or one failure. */
export type GetDefinition = (templateId: number) => Observable<unknown>;

export type DefinitionLoad =
  { status: 'waiting' } | { status: 'answered'; response: unknown } | { status: 'failed'; error: unknown };

const WAITING: DefinitionLoad = { status: 'waiting' };

/**
 * The definition of one template, asked for once per template id; an id of 0 asks nothing and keeps
 * waiting. An answer that arrives after the owner closed, or after the id changed, is dropped.
 */
export function useGetDefinition(fetch: GetDefinition, templateId: number): DefinitionLoad {
  const [load, setLoad] = useState<DefinitionLoad>(WAITING);
  // The request follows the id only: a caller handing a new function on every draw must not make
  // it ask again.
  const fetchRef = useRef(fetch);
  useEffect(() => {
    fetchRef.current = fetch;
  });

  useEffect(() => {
    if (!templateId) return undefined;
    const subscription = fetchRef.current(templateId).subscribe({
      next: (response) => setLoad({ status: 'answered', response }),
      error: (error: unknown) => setLoad({ status: 'failed', error }),
    });
    return () => subscription.unsubscribe();
  }, [templateId]);

  return load;
}
