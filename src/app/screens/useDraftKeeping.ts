import { useCallback, useRef } from 'react';
import { useEditorRouteParams } from '../../navigation/useEditorRouteParams';
import { Logger } from '../../platform/logger/Logger';
import { onForegroundChange } from '../../platform/appState';
import { InternalCameraRoll } from '../../platform/cameraRoll';
import { getKeyValueStorage } from '../../platform/keyValueStorage';
import { userDigest } from '../../session/userDigest';
import { useReadUserToken } from '../../session/userToken';
import type { DraftReadAhead } from '../opening/draftPictures';
import { createDraftKeeper, type DraftKeeper } from './draftKeeper';

/**
 * How the editor screen makes the keeper of each session's draft: for the route's template and
 * product, under the signed-in user's digest as it is when the session opens, with the draft as it
 * was read at the tap when the opening read it.
 */
export function useDraftKeeping(reopen: () => void): (readAhead?: DraftReadAhead) => DraftKeeper {
  const { templateId, productId } = useEditorRouteParams();
  const readToken = useReadUserToken();
  const latestReopen = useRef(reopen);
  latestReopen.current = reopen;
  return useCallback(
    (readAhead?: DraftReadAhead) => {
      const token = readToken();
      return createDraftKeeper({
        storage: getKeyValueStorage(),
        onForegroundChange,
        templateId: Number(templateId) || 0,
        productId: String(productId ?? ''),
        userDigest: token ? userDigest(token) : undefined,
        reopen: () => latestReopen.current(),
        log: (tag, detail) => Logger.error(tag, detail),
        readAhead,
        findLibraryPhotos: (refs) => InternalCameraRoll.findLibraryPhotos(refs),
      });
    },
    [readToken, templateId, productId],
  );
}
