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
  SignInNeededError,
  createWithTokenRenewal,
  creationFailureMessage,
  readProjectCreationAnswer,
} from './model/projectCreation';
import { NoUserTokenError } from './model/requestBody';
import { useImageUploaderStore } from './state/useImageUploader';
import { useRenewToken } from './useRenewToken';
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
 * A 401 asks the host for the token again and the creation goes once more; a second one asks the
 * user to sign in.
 */
export function useCreateProject(post: PostDefinition = DefaultApi.postDefinition): ProjectCreation {
  const { getRequestBody } = useRequestBody();
  const uploader = useImageUploaderStore();
  const editorStore = useEditorSessionPart('book');
  const renewToken = useRenewToken();
  const { I18n } = useTranslation();
  const loginTitle = I18n.ALERT_LOGIN;
  const loginMessage = I18n.ALERT_LOGIN_DESCRIBE_PREVIOUS_SCREEN;
  /** How to drop each creation still under way. */
  const open = useRef(new Set<() => void>());
  const pending = useRef<PendingCreation | undefined>(undefined);

  useEffect(() => {
    const creations = open.current;
    return () => {
      for (const drop of creations) drop();
      creations.clear();
    };
  }, []);

  const fail = useCallback(
    (failure: unknown) => {
      if (failure instanceof NoUserTokenError || failure instanceof SignInNeededError) {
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

  /** One request of the creation, built with the token of the moment. */
  const sendOnce = useCallback(
    (track: (subscription: Subscription) => void) =>
      new Promise<unknown>((answered, failed) => {
        const body = getRequestBody();
        const earlier = pending.current;
        const sameUser =
          earlier !== undefined &&
          (earlier.body as { token?: unknown }).token === (body as { token?: unknown }).token;
        const attempt = sameUser ? earlier : { key: newUploadGuid(), body };
        pending.current = attempt;
        track(
          post(attempt.body, { [IDEMPOTENCY_KEY_HEADER]: attempt.key }).subscribe({
            next: answered,
            error: failed,
          }),
        );
      }),
    [getRequestBody, post],
  );

  const createProject = useCallback(
    () =>
      new Promise<true | undefined>((resolve) => {
        let request: Subscription | undefined;
        let dropped = false;
        const drop = () => {
          dropped = true;
          request?.unsubscribe();
          resolve(undefined);
        };
        open.current.add(drop);
        const settle = (created: true | undefined) => {
          open.current.delete(drop);
          resolve(created);
        };
        // A creation dropped while the token was asked for again sends nothing more.
        const send = () =>
          dropped
            ? Promise.reject(new Error('The editor closed'))
            : sendOnce((subscription) => {
                request = subscription;
              });
        createWithTokenRenewal(send, renewToken).then(
          (answer) => {
            if (dropped) return;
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
          (failure: unknown) => {
            if (dropped) return;
            fail(failure);
            settle(undefined);
          },
        );
      }),
    [sendOnce, renewToken, uploader, editorStore, fail],
  );

  return { createProject };
}
