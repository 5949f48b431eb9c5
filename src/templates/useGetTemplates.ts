import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { Observable, Subscription } from 'rxjs';
import { initialTemplateFeedState, shouldRequestTemplates, templateFeedReducer } from './model/templateFeed';
import { parseTemplatesResponse, TEMPLATES_OFFSET, type TemplateRecord } from './model/templates';
import { useTemplateDimensions } from './useTemplateDimensions';

export type GetTemplates = (
  dimensions: string,
  pages: number,
  limit: number,
  offset: number,
) => Observable<unknown>;

export interface TemplateFeed {
  isLoading: boolean;
  templates: TemplateRecord[];
  error: boolean;
  loadTemplates(): void;
}

/**
 * The chooser's template list: one request for the first page of the product's size. The feed lives
 * as long as the screen; its open request is dropped when the screen closes.
 */
export function useGetTemplates(
  getTemplates: GetTemplates,
  productId: number,
  pages: number,
  limit: number,
): TemplateFeed {
  const dimensions = useTemplateDimensions(productId);
  const [state, dispatch] = useReducer(templateFeedReducer, initialTemplateFeedState);
  const request = useRef<Subscription | null>(null);
  const isDue = shouldRequestTemplates(state, dimensions);

  const loadTemplates = useCallback(() => {
    // One request at a time: a second call while one is open would list the same page twice.
    if (request.current || !isDue || !dimensions) return;
    dispatch({ type: 'requested' });
    const subscription = getTemplates(dimensions, pages, limit, TEMPLATES_OFFSET).subscribe({
      next: (json) => dispatch({ type: 'answered', response: parseTemplatesResponse(json) }),
      error: () => {
        request.current = null;
        dispatch({ type: 'failed' });
      },
      complete: () => {
        request.current = null;
      },
    });
    // A stream that settled during `subscribe` has nothing left to drop.
    request.current = subscription.closed ? null : subscription;
  }, [getTemplates, dimensions, pages, limit, isDue]);

  useEffect(
    () => () => {
      request.current?.unsubscribe();
      request.current = null;
    },
    [],
  );

  return { ...state, loadTemplates };
}
