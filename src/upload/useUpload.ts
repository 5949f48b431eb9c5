import { useMemo } from 'react';
import { showAlert } from '../common/alert/showAlert';
import { useTranslation } from '../common/i18n/useTranslation';
import { UserActivity } from '../common/history/UserActivity';
import { Logger } from '../platform/logger/Logger';
import { multipartUpload } from '../platform/multipartUpload';
import type { MultipartUpload } from '../platform/multipartUpload/types';
import { getOS } from '../platform/os';
import { getSettings } from '../platform/settings';
import { useReadUserToken } from '../session/userToken';
import type { UploadItem } from './model/uploadItem';
import { createUploadOne } from './model/uploadOne';
import { useImageUploader, useImageUploaderStore } from './state/useImageUploader';
import { useQueue, type QueueOperations } from './useQueue';
import { useRenewToken } from './useRenewToken';

export interface Upload extends QueueOperations {
  /** True from the start of a pause until the upload that follows it has ended. */
  isLoading: boolean;
  uploadQueue: readonly UploadItem[];
  uploadedImages: readonly UploadItem[];
  notUploadedImages: readonly UploadItem[];
}

/**
 * The upload queue with its transport: device photos are sent and cloud photos copied into the
 * project's album through the multipart facility. Only the upload bar calls this; it owns the queue.
 */
export function useUpload(send: MultipartUpload = multipartUpload): Upload {
  const uploader = useImageUploaderStore();
  const readToken = useReadUserToken();
  const renewToken = useRenewToken();
  const { I18n } = useTranslation();
  const loginTitle = I18n.ALERT_LOGIN;
  const loginMessage = I18n.ALERT_LOGIN_DESCRIBE_PREVIOUS_SCREEN;
  const upload = useMemo(
    () =>
      createUploadOne({
        send,
        // Read at each upload: the album exists once the project does, the token may change.
        context: () => ({
          album: uploader.getSnapshot().album,
          photoDomain: getSettings().photoDomain,
          token: readToken(),
          os: getOS(),
        }),
        record: (entry, data) => UserActivity.addEvent(entry, data),
        log: (tag, message, code) => Logger.error(tag, message, code),
        renewToken,
        askToSignIn: () => showAlert(loginTitle, loginMessage),
      }),
    [send, uploader, readToken, renewToken, loginTitle, loginMessage],
  );
  const operations = useQueue(upload);
  const isLoading = useImageUploader((state) => state.isLoading);
  const uploadQueue = useImageUploader((state) => state.uploadQueue);
  const uploadedImages = useImageUploader((state) => state.uploadedImages);
  const notUploadedImages = useImageUploader((state) => state.notUploadedImages);
  return { ...operations, isLoading, uploadQueue, uploadedImages, notUploadedImages };
}
