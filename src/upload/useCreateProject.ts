import { useCallback, useEffect, useRef } from 'react';
import type { Observable, Subscription } from 'rxjs';
import { DefaultApi } from '../api/DefaultApi';
import { showAlert } from '../common/alert/showAlert';
import { useTranslation } from '../common/i18n/useTranslation';
import { Logger } from '../platform/logger/Logger';
import { newUploadGuid } from './model/uploadGuid';
import {
  IDEMPOTENCY_KEY_HEADER,
  CREATE_PROJECT_TAG,
  ProjectCreationFailure,
  SAVE_RESPONSE_TAG,
  creationFailureMessage,
  readProjectCreationAnswer,
} from './model/projectCreation';
import { NoUserTokenError } from './model/requestBody';
import { useImageUploaderStore } from './state/useImageUploader';
import { useRequestBody } from './useRequestBody';
import { useEditorSessionPart } from '../editor_session/EditorSessionProvider';

/** `postDefinition` of the backend client: one answer or one failure. */
export type PostDefinition = (
  body: object,
  headers?: Readonly<Record<string, string>>,
) => Observable<unknown>;

/** A creation that has not succeeded yet: sent again with the same key and the very same body. */
interface PendingCreation {
  key: string;
  body: object;
}

export interface ProjectCreation {
  /**
   * Creates the project: ends with true once it exists (the album in the upload state, the id in the
   * editor's `projectId`), with nothing when it could not be created (the user has been told).
   */
  createProject(): Promise<true | undefined>;
}

/**
 * A request still open when the editor closes is dropped and its creation ends with nothing, so no
 * album is stored into a state that is gone.
 *
 * A creation whose answer was lost may have made the project all the same: until one succeeds, every
 * attempt goes with the first attempt's `Idempotency-Key` and body, so the backend answers with the
 * project it made instead of making another (a new token draws a new attempt: the body holds it).
 */
export function useCreateProject(post: PostDefinition = DefaultApi.postDefinition): ProjectCreation {
  const { getRequestBody } = useRequestBody();
  const uploader = useImageUploaderStore();
  const editorStore = useEditorSessionPart('book');
  const { I18n } = useTranslation();
  const loginTitle = I18n.ALERT_LOGIN;
  const loginMessage = I18n.ALERT_LOGIN_DESCRIBE_PREVIOUS_SCREEN;
  const open = useRef(new Map<Subscription, () => void>());
  const pending = useRef<PendingCreation | undefined>(undefined);

  useEffect(() => {
    const requests = open.current;
    return () => {
      for (const [subscription, drop] of requests) {
        subscription.unsubscribe();
        drop();
      }
      requests.clear();
    };
  }, []);

  const fail = useCallback(
    (failure: unknown) => {
      if (failure instanceof NoUserTokenError) {
        Logger.error(CREATE_PROJECT_TAG, failure.message);
        showAlert(loginTitle, loginMessage);
        return;
      }
      const message =
        failure instanceof ProjectCreationFailure ? failure.message : creationFailureMessage(failure);
      Logger.error(CREATE_PROJECT_TAG, message);
      showAlert('', message);
    },
    [loginTitle, loginMessage],
  );

  const createProject = useCallback(
    () =>
      new Promise<true | undefined>((resolve) => {
        let body: object;
        try {
          body = getRequestBody();
        } catch (failure) {
          fail(failure);
          resolve(undefined);
          return;
        }
        const earlier = pending.current;
        const sameUser =
          earlier !== undefined &&
          (earlier.body as { token?: unknown }).token === (body as { token?: unknown }).token;
        const attempt = sameUser ? earlier : { key: newUploadGuid(), body };
        pending.current = attempt;
        let subscription: Subscription | undefined = undefined;
        const settle = (created: true | undefined) => {
          if (subscription) open.current.delete(subscription);
          resolve(created);
        };
        subscription = post(attempt.body, { [IDEMPOTENCY_KEY_HEADER]: attempt.key }).subscribe({
          next: (answer) => {
            try {
              const { projectId, album } = readProjectCreationAnswer(answer);
              pending.current = undefined;
              uploader.setAlbum(album);
              editorStore.getSnapshot().projectId.current = projectId;
              settle(true);
            } catch (failure) {
              if (failure instanceof ProjectCreationFailure) Logger.error(SAVE_RESPONSE_TAG, failure.detail);
              fail(failure);
              settle(undefined);
            }
          },
          error: (failure: unknown) => {
            fail(failure);
            settle(undefined);
          },
        });
        if (!subscription.closed) open.current.set(subscription, () => resolve(undefined));
      }),
    [getRequestBody, post, uploader, editorStore, fail],
  );

  return { createProject };
}
