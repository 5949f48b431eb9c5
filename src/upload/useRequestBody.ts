import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../app/store/rootReducer';
import { getRequestBody, type CommonRequestFields } from './model/requestBody';
import { useEditorRoute } from './useEditorRoute';

export interface RequestBody {
  /**
   * The fields every project request starts with, with a new random `name`; the token is the store's
   * at the moment of the call.
   *
   * @throws NoUserTokenError when nobody is signed in.
   */
  getRequestBody(): CommonRequestFields;
}

export function useRequestBody(): RequestBody {
  const store = useStore<RootState>();
  const { templateId, baseProductId } = useEditorRoute();
  return {
    getRequestBody: useCallback(
      () => getRequestBody({ token: store.getState().tokenSlice.token, templateId, baseProductId }),
      [store, templateId, baseProductId],
    ),
  };
}
