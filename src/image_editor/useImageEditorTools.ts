import { useCallback, useMemo, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useTranslation } from '../common/i18n/useTranslation';
import { Images } from '../common/images';
import type { EditorPlaceholder } from '../book/definition';
import { storedSizeOf } from '../book/photoOperations';
import type { PlaceholderChange, PlaceholdersState } from '../book/placeholderOperations';
import {
  deletePhotoInImageEditor,
  fillFrameInImageEditor,
  rotatePhotoInImageEditor,
  saveCropAndZoom,
} from './model/imageEditorOperations';
import { useImageEditor, useImageEditorStore } from './state/useImageEditor';
import { useEditorSession, useEditorSessionPart } from '../editor_session/EditorSessionProvider';

/** Whether the photo can be turned and framed anew: it has an address and a known size. */
function canBeFramed({ photo }: EditorPlaceholder): boolean {
  const size = storedSizeOf(photo);
  return Boolean(photo?.url) && size.width > 0 && size.height > 0;
}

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
 * released just before it counts. "Obróć zdjęcie" and "Wypełnij kadr" change the book at once, each
 * press one change, and the editor lays the photo out anew from it; a photo whose size is not known
 * can be neither. "Ramka" is shown but not offered.
 */
export function useImageEditorTools(): ImageEditorTools {
  const { I18n } = useTranslation();
  const imageEditor = useImageEditorStore();
  const apply = useEditorSession('book', (state) => state.applyPlaceholderChange);
  const book = useEditorSessionPart('book');

  const onSaveAction = useCallback(() => {
    const { placeholderId, mortalImageMove, confirmImageEditorState } = imageEditor.getSnapshot();
    apply((state) => saveCropAndZoom(state, placeholderId, mortalImageMove));
    confirmImageEditorState();
  }, [imageEditor, apply]);

  const reframing = useCallback(
    (tool: (state: PlaceholdersState, placeholderId: number) => PlaceholderChange) => () => {
      const { placeholderId, reframe } = imageEditor.getSnapshot();
      if (placeholderId === undefined) return;
      apply((state) => tool(state, placeholderId));
      const placeholder = book.getSnapshot().placeholders.find((entry) => entry.id === placeholderId);
      if (placeholder) reframe(placeholder);
    },
    [imageEditor, apply, book],
  );
  // Read while the editor is open, and kept as it fades out with its state dropped.
  const framable = useImageEditor((state) =>
    state.placeholder ? canBeFramed(state.placeholder) : undefined,
  );
  const [cannotFrame, setCannotFrame] = useState(true);
  if (framable !== undefined && framable === cannotFrame) setCannotFrame(!framable);
  const deletePhoto = useCallback(() => {
    const { placeholderId, hideImageEditorModal } = imageEditor.getSnapshot();
    if (placeholderId !== undefined) apply((state) => deletePhotoInImageEditor(state, placeholderId));
    hideImageEditorModal();
  }, [imageEditor, apply]);

  const toolList = useMemo(
    (): ImageEditorTool[] => [
      {
        testID: 'image-editor-fill',
        text: I18n.IMAGE_EDITOR_FILL_IN,
        image: Images.expandImage,
        onPress: reframing(fillFrameInImageEditor),
        disabled: cannotFrame,
      },
      {
        testID: 'image-editor-rotate',
        text: I18n.IMAGE_EDITOR_ROTATE,
        image: Images.rotateImage,
        onPress: reframing(rotatePhotoInImageEditor),
        disabled: cannotFrame,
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
    [I18n, deletePhoto, reframing, cannotFrame],
  );

  return { toolList, onSaveAction };
}
