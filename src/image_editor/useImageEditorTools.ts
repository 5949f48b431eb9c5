import { useCallback, useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useTranslation } from '../common/i18n/useTranslation';
import { Images } from '../common/images';
import { deletePhotoInImageEditor, saveCropAndZoom } from './model/imageEditorOperations';
import { useImageEditorStore } from './state/useImageEditor';
import { useEditorSession } from '../editor_session/EditorSessionProvider';

/** One entry of the tools row. */
export interface ImageEditorTool {
  /** Finds the entry for automation. */
  testID: string;
  text: string;
  image: ImageSourcePropType;
  onPress?: () => void;
  /** Drawn faded; its press does nothing. */
  disabled: boolean;
}

export interface ImageEditorTools {
  toolList: ImageEditorTool[];
  /** "Zapisz": stores what the last released gesture shows, then closes. */
  onSaveAction(): void;
}

/**
 * The tools row and the save. Both read the editor's state at the moment of the press, so a gesture
 * released just before it counts. Filling the frame, turning the photo and framing it are shown but
 * not offered: a photo's turn and mirroring come only from its EXIF orientation.
 */
export function useImageEditorTools(): ImageEditorTools {
  const { I18n } = useTranslation();
  const imageEditor = useImageEditorStore();
  const apply = useEditorSession('book', (state) => state.applyPlaceholderChange);

  const onSaveAction = useCallback(() => {
    const { placeholderId, mortalImageMove, confirmImageEditorState } = imageEditor.getSnapshot();
    apply((state) => saveCropAndZoom(state, placeholderId, mortalImageMove));
    confirmImageEditorState();
  }, [imageEditor, apply]);

  const deletePhoto = useCallback(() => {
    const { placeholderId, hideImageEditorModal } = imageEditor.getSnapshot();
    if (placeholderId !== undefined) apply((state) => deletePhotoInImageEditor(state, placeholderId));
    hideImageEditorModal();
  }, [imageEditor, apply]);

  const toolList = useMemo(
    (): ImageEditorTool[] => [
      {
        testID: 'image-editor-fill-in',
        text: I18n.IMAGE_EDITOR_FILL_IN,
        image: Images.expandImage,
        disabled: true,
      },
      {
        testID: 'image-editor-rotate',
        text: I18n.IMAGE_EDITOR_ROTATE,
        image: Images.rotateImage,
        disabled: true,
      },
      {
        testID: 'image-editor-add-frame',
        text: I18n.IMAGE_EDITOR_FRAME,
        image: Images.changeFrameImage,
        disabled: true,
      },
      {
        testID: 'image-editor-delete',
        text: I18n.IMAGE_EDITOR_DELETE_IMAGE,
        image: Images.removeImage,
        onPress: deletePhoto,
        disabled: false,
      },
    ],
    [I18n, deletePhoto],
  );

  return { toolList, onSaveAction };
}
