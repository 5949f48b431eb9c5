import { useCallback, useEffect, useRef } from 'react';
import { blankFailedUploads } from '../book/placeholderOperations';
import { useImageUploaderStore } from './state/useImageUploader';
import { useEditorSession } from '../editor_session/EditorSessionProvider';

/** The pause between the failed-uploads dialog closing and the picker opening. */
export const CHOOSE_OTHER_IMAGES_DELAY = 500;

/**
 * "Wybierz inne zdjęcia": once the dialog has slid away, the placeholders that show a failed photo
 * are emptied, the failed photos are forgotten, and the picker opens without them selected.
 *
 * Owned by the dialog's frame, which lives as long as the editor screen, not by the dialog's
 * content: the content goes away with its slide-out, before the pause has passed. The pending step
 * is dropped only if the editor screen closes first.
 */
export function useChooseOtherImages(openImagePicker: (excludedIds: readonly string[]) => void): () => void {
  const uploader = useImageUploaderStore();
  const applyPlaceholderChange = useEditorSession('book', (state) => state.applyPlaceholderChange);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const openRef = useRef(openImagePicker);
  useEffect(() => {
    openRef.current = openImagePicker;
  }, [openImagePicker]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(() => {
    // A second tap during the pause must not open the picker twice.
    if (timer.current !== null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      const failed = uploader.getSnapshot().notUploadedImages;
      applyPlaceholderChange((state) =>
        blankFailedUploads(
          state,
          failed.map((item) => item.storageUrl),
        ),
      );
      uploader.takeNotUploadedImages();
      openRef.current(failed.map((item) => item.storageId));
    }, CHOOSE_OTHER_IMAGES_DELAY);
  }, [uploader, applyPlaceholderChange]);
}
