import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { SCREENS } from '../navigation/screens';
import { useStackNavigation } from '../navigation/useStackNavigation';
import type { PickerRootState } from './state/imagePickerSlice';
import { countImagePlaceholders } from './model/openPicker';
import { withoutIds } from './model/selection';
import { onImagePickerOpen } from './state/imagePickerSlice';
import { useEditorSessionPart } from '../editor_session/EditorSessionProvider';

export interface ImagesOpening {
  /**
   * Opens the picker over the editor. Photos of the given ids (those that failed to upload) are
   * taken out of the selection first; without ids the selection stays as the user left it.
   */
  openImagePicker(excludedIds?: readonly string[]): void;
  /** The "Dodaj zdjęcia" button of the gallery strip. */
  addImageClickHandler(): void;
}

/**
 * The editor's way into the picker. Used while the editor screen is open. The book and the
 * selection are read when the picker opens, not while the caller draws, so a caller does not draw
 * again on every change of either.
 */
export function useImages(): ImagesOpening {
  const editorStore = useEditorSessionPart('book');
  const store = useStore<PickerRootState>();
  const { openScreen } = useStackNavigation();

  const openImagePicker = useCallback(
    (excludedIds: readonly string[] = []) => {
      if (excludedIds.length > 0) {
        const { selectedImages } = store.getState().imagePickerSlice;
        store.dispatch(onImagePickerOpen({ photos: withoutIds(selectedImages, excludedIds) }));
      }
      openScreen(SCREENS.IMAGE_PICKER, {
        imagePlaceholdersCount: countImagePlaceholders(editorStore.getSnapshot().placeholders),
        selectedImagesID: [],
      });
    },
    [editorStore, store, openScreen],
  );

  const addImageClickHandler = useCallback(() => openImagePicker([]), [openImagePicker]);

  return { openImagePicker, addImageClickHandler };
}
