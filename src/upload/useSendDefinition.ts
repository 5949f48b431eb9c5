/*
 * Ties the save flow to the editor screen: one flow is built on the first render and driven by the
 * basket button. The flow sees the app through a dependencies object, whose functions take the
 * book, uploads and modals from the session stores, and the functions and texts that change
 * between renders from the `latest` ref. Progress comes back as `isDisabled`, which the flow sets
 * itself. On unmount the flow is closed and its pauses are cut short.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../common/alert/showAlert';
import { UserActivity } from '../common/history/UserActivity';
import { useTranslation } from '../common/i18n/useTranslation';
import { Logger } from '../platform/logger/Logger';
import { MODAL_ACTIONS, MODAL_TYPES } from '../editor_session/modal';
import { preflightRows } from '../book/preflight';
import { useEditorRouteParams } from '../navigation/useEditorRouteParams';
import { AppVersion } from '../host/AppVersion';
import { coverSnapshot } from '../platform/coverSnapshot';
import type { CoverSnapshot } from '../platform/coverSnapshot/types';
import { delay } from './model/uploadQueue';
import { createUploadItem } from './model/uploadItem';
import { createSaveFlow, firstSpreadIndex, type SaveFlowDependencies } from './model/saveFlow';
import { useImageUploaderStore } from './state/useImageUploader';
import { useBasketHandOver } from './useBasketHandOver';
import { useRequestBody } from './useRequestBody';
import { useSaveProject, type PutDefinition } from './useSaveProject';
import { useEditorSessionPart } from '../editor_session/EditorSessionProvider';

export interface SendDefinition {
  /** True while a save runs: the basket button is disabled and shows a spinner. */
  isDisabled: boolean;
  /** "Do koszyka". */
  completeProjectAndRedirectToCart(): void;
}

export interface SendDefinitionOptions {
  /**
   * Left undefined, it reaches `useSaveProject` as undefined, and that hook's default parameter
   * picks the backend client's PUT.
   */
  put?: PutDefinition;
  snapshot?: CoverSnapshot;
}

/**
 * The editor's way to the basket, for as long as the editor screen is open: the flow reads the book,
 * the uploads and the session at the moment of the press, and a step that ends after the screen
 * closed does nothing more.
 */
export function useSendDefinition({
  put,
  snapshot = coverSnapshot,
}: SendDefinitionOptions = {}): SendDefinition {
  const [isDisabled, setDisabled] = useState(false);
  const editorStore = useEditorSessionPart('book');
  const uploader = useImageUploaderStore();
  const { getRequestBody } = useRequestBody();
  const { saveProject } = useSaveProject(put);
  const handOver = useBasketHandOver();
  const { I18n } = useTranslation();
  const preflight = useEditorSessionPart('preflight');
  const quality = useEditorSessionPart('quality');
  const { dimensions } = useEditorRouteParams();

  // The flow lives as long as the screen; what it calls may change between draws.
  const latest = useRef({ getRequestBody, saveProject, handOver, snapshot, I18n, dimensions });
  // No dependency list: the ref is refreshed after each committed render, and its initial value
  // covers the first one.
  useEffect(() => {
    latest.current = { getRequestBody, saveProject, handOver, snapshot, I18n, dimensions };
  });
  const pauses = useRef(new AbortController());

  // The initializer runs once, so the stores it closes over are those of the first render. A value
  // that can change later has to be read through `latest`, or the flow would keep using the old
  // one.
  const [flow] = useState(() => {
    const dependencies: SaveFlowDependencies = {
      readHistory: () => UserActivity.getEventsHistory(),
      appVersion: () => AppVersion.get(),
      book: () => {
        const { product, pages, placeholders } = editorStore.getSnapshot();
        return { product, pages, placeholders };
      },
      uploads: () => uploader.getSnapshot(),
      projectId: () => editorStore.getSnapshot().projectId.current,
      // Writes the same `current` that `projectId` reads and that `useCreateProject` fills, so an
      // id set on either side is seen by the other.
      setProjectId: (projectId) => {
        editorStore.getSnapshot().projectId.current = projectId;
      },
      // Throws `NoUserTokenError` when nobody is signed in; otherwise each call draws a new random
      // `name`.
      requestBody: () => latest.current.getRequestBody(),
      // A getter, so the texts are looked up at each access; a plain property would keep the first
      // render's translations.
      get loginTexts() {
        const { I18n: texts } = latest.current;
        return { title: texts.ALERT_LOGIN, message: texts.ALERT_LOGIN_DESCRIBE_PREVIOUS_SCREEN };
      },
      showFailedUploads: () =>
        editorStore
          .getSnapshot()
          .dispatchModal({ type: MODAL_ACTIONS.SHOW, payload: { type: MODAL_TYPES.IMAGES_NOT_UPLOADED } }),
      uploadMissing: (photos) => {
        for (const photo of photos) uploader.placePhoto(createUploadItem(photo.storageId, photo.storageUrl));
      },
      // With no rows it answers true at once and no modal opens. With one or more, the question is
      // put to the preflight store before the modal is shown, and the flow waits on the promise
      // that `ask` returned.
      confirmBeforeSave: () => {
        const { pages, placeholders, dispatchModal } = editorStore.getSnapshot();
        const rows = preflightRows({ pages, placeholders, dimensions: latest.current.dimensions });
        if (rows.length === 0) return Promise.resolve(true);
        const answer = preflight.getSnapshot().ask(rows);
        dispatchModal({ type: MODAL_ACTIONS.SHOW, payload: { type: MODAL_TYPES.PREFLIGHT } });
        return answer;
      },
      setDisabled,
      lockEditor: (locked) => editorStore.getSnapshot().setSaving(locked),
      // The first half of a pair: the print flag set here stays on until `takeCover` clears it.
      showFirstSpread: () => {
        // The cover's picture shows the book as it prints, without the editor's quality badges.
        quality.getSnapshot().setDrawnForPrint(true);
        editorStore.getSnapshot().setSelectedPageIndex(firstSpreadIndex);
      },
      wait: (ms) => delay(ms, pauses.current.signal),
      takeCover: async () => {
        try {
          // The `await` matters: returning the bare promise would run `finally` at once and bring
          // the badges back while the picture is still being taken. A failed capture also clears
          // the flag before the error goes on to the flow.
          return await latest.current.snapshot.getPhotobookCover(editorStore.getSnapshot().photobookCoverRef);
        } finally {
          quality.getSnapshot().setDrawnForPrint(false);
        }
      },
      toBase64: (address) => latest.current.snapshot.convertLocalImageToBase64(address),
      hostAddress: (address) => latest.current.snapshot.changeImageDirectory(address),
      putDefinition: (projectId, body) => latest.current.saveProject(projectId, body),
      handOver: (projectId, thumbnailUrl) => latest.current.handOver(projectId, thumbnailUrl),
      alert: (title, message) => showAlert(title, message),
      log: (tag, detail, extra) => Logger.error(tag, detail, extra),
    };
    return createSaveFlow(dependencies);
  });

  useEffect(
    () => () => {
      // Closed before the abort, so whatever the interrupted pause wakes finds the flow already
      // closed.
      flow.close();
      pauses.current.abort();
    },
    [flow],
  );

  const completeProjectAndRedirectToCart = useCallback(() => {
    // The promise is dropped, so a rejection would reach no caller; the button learns of the
    // outcome only through `isDisabled`.
    void flow.completeProjectAndRedirectToCart();
  }, [flow]);

  return { isDisabled, completeProjectAndRedirectToCart };
}
