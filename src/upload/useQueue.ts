import { useEffect, useRef } from 'react';
import type { UploadItem } from './model/uploadItem';
import { createUploadQueue, type UploadOne } from './model/uploadQueue';
import { useImageUploaderStore } from './state/useImageUploader';

export interface QueueOperations {
  /** False when a photo of the same address is already queued, uploaded or failed. */
  addImageToUpload(item: UploadItem): boolean;
  /** Queues the failed photos again, in their order. */
  restartUpload(): void;
}

/**
 * Runs the upload queue of the editor screen for as long as the caller (the upload bar) is open:
 * one photo at a time through `upload`, each after the pause. When the caller closes, the pause is
 * cut short and the upload under way is cancelled; the queue takes no further step.
 */
export function useQueue(upload: UploadOne): QueueOperations {
  const store = useImageUploaderStore();
  // The queue lives as long as its owner; it always uploads through the newest function.
  const uploadRef = useRef(upload);
  useEffect(() => {
    uploadRef.current = upload;
  }, [upload]);

  useEffect(
    () => store.attachQueue(createUploadQueue({ upload: (item, signal) => uploadRef.current(item, signal) })),
    [store],
  );

  return { addImageToUpload: store.addImageToUpload, restartUpload: store.restartUpload };
}
