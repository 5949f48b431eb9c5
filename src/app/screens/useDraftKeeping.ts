import { useCallback, useRef } from 'react';
import { useEditorRouteParams } from '../../navigation/useEditorRouteParams';
import { Logger } from '../../platform/logger/Logger';
import { onForegroundChange } from '../../platform/appState';
import { InternalCameraRoll } from '../../platform/cameraRoll';
import { getKeyValueStorage } from '../../platform/keyValueStorage';
import { userDigest } from '../../session/userDigest';
import { useReadUserToken } from '../../session/userToken';
import { createDraftKeeper, type DraftKeeper } from './draftKeeper';

/**
 * How the editor screen makes the keeper of each session's draft: for the route's template and
 * product, under the signed-in user's digest as it is when the session opens.
 */
export function useDraftKeeping(reopen: () => void): () => DraftKeeper {
  const { templateId, productId } = useEditorRouteParams();
  const readToken = useReadUserToken();
  const latestReopen = useRef(reopen);
  latestReopen.current = reopen;
  return useCallback(() => {
    const token = readToken();
    return createDraftKeeper({
      storage: getKeyValueStorage(),
      onForegroundChange,
      templateId: Number(templateId) || 0,
      productId: String(productId ?? ''),
      userDigest: token ? userDigest(token) : undefined,
      reopen: () => latestReopen.current(),
      log: (tag, detail) => Logger.error(tag, detail),
      findLibraryPhotos: (refs) => InternalCameraRoll.findLibraryPhotos(refs),
    });
  }, [readToken, templateId, productId]);
}
