import type { TemplateRecord, TemplatesResponse } from './templates';

export interface TemplateFeedState {
  /** True until the first answer that settles the feed; never set back to true. */
  isLoading: boolean;
  templates: TemplateRecord[];
  error: boolean;
}

export type TemplateFeedAction =
  { type: 'requested' } | { type: 'answered'; response: TemplatesResponse } | { type: 'failed' };

export const initialTemplateFeedState: TemplateFeedState = {
  isLoading: true,
  templates: [],
  error: false,
};

export function templateFeedReducer(state: TemplateFeedState, action: TemplateFeedAction): TemplateFeedState {
  switch (action.type) {
    case 'requested':
      return state.error ? { ...state, error: false } : state;
    case 'answered': {
      const { templates, occasionIds } = action.response;
      if (templates.length > 0) {
        return { ...state, templates: [...state.templates, ...templates], isLoading: false };
      }
      // Occasions without templates of this size are not a failure: the list waits as it is.
      if (occasionIds.length > 0) return state;
      return { ...state, error: true, isLoading: false };
    }
    case 'failed':
      return { ...state, error: true, isLoading: false };
  }
}

/** A request is due only when the size is known and nothing has been listed yet. */
export function shouldRequestTemplates(state: TemplateFeedState, dimensions: string | undefined): boolean {
  return dimensions !== undefined && state.templates.length === 0;
}
