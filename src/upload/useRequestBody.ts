import { useCallback } from 'react';
import { useReadUserToken } from '../session/userToken';
import { getRequestBody, type CommonRequestFields } from './model/requestBody';
import { useEditorRouteParams } from '../navigation/useEditorRouteParams';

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
  const readToken = useReadUserToken();
  const { templateId, baseProductId } = useEditorRouteParams();
  return {
    getRequestBody: useCallback(
      () => getRequestBody({ token: readToken(), templateId, baseProductId }),
      [readToken, templateId, baseProductId],
    ),
  };
}
