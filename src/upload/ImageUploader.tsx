import { useEffect } from 'react';
import { MODAL_ACTIONS, MODAL_TYPES } from '../editor_session/modal';
import { uploadProgress } from './model/uploadQueue';
import { UploadBar } from './UploadBar';
import { useListeners } from './useListeners';
import { useUpload } from './useUpload';
import { useEditorSession } from '../editor_session/EditorSessionProvider';
import type { MultipartUpload } from '../platform/multipartUpload/types';
import type { PostDefinition } from './useCreateProject';

export interface ImageUploaderProps {
  /** The photos' transport; the multipart facility unless a test hands in another. */
  send?: MultipartUpload;
  /** The project creation's transport; the backend client unless a test hands in another. */
  post?: PostDefinition;
}

/**
 * The upload bar above the spreads, with the upload machinery it owns: the placement listener and
 * the queue run while it is open, and stop when it closes with the editor screen.
 */
export function ImageUploader({ send, post }: ImageUploaderProps = {}) {
  const { addImageToUpload, restartUpload, isLoading, uploadQueue, uploadedImages, notUploadedImages } =
    useUpload(send);
  useListeners(addImageToUpload, post);
  const progress = uploadProgress({ uploadQueue, uploadedImages, notUploadedImages, isLoading });

  // The failed-uploads dialog opens by itself once the queue has drained with failures, and closes
  // by itself once nothing has failed any more (the photos were sent after all, or left the book).
  const dispatchModal = useEditorSession('book', (state) => state.dispatchModal);
  const failedShown = useEditorSession(
    'book',
    (state) => state.modal.isDisplayed && state.modal.type === MODAL_TYPES.IMAGES_NOT_UPLOADED,
  );
  useEffect(() => {
    if (progress.suspended) {
      dispatchModal({ type: MODAL_ACTIONS.SHOW, payload: { type: MODAL_TYPES.IMAGES_NOT_UPLOADED } });
    }
  }, [progress.suspended, dispatchModal]);
  const nothingFailed = notUploadedImages.length === 0;
  useEffect(() => {
    if (failedShown && nothingFailed) dispatchModal({ type: MODAL_ACTIONS.CLOSE });
  }, [failedShown, nothingFailed, dispatchModal]);

  return <UploadBar {...progress} isLoading={isLoading} onRestart={restartUpload} />;
}
