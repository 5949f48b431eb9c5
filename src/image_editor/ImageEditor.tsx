import { Overlay } from '../common/components/Overlay';
import { COLORS } from '../common/constants/colors';
import { createLazyStyles } from '../common/theme/createLazyStyles';
import { ImageEditorHeader } from './ImageEditorHeader';
import { ImageEditorTools } from './ImageEditorTools';
import { ImageEditorWorkspace } from './ImageEditorWorkspace';
import { useImageEditor } from './state/useImageEditor';
import { useImageEditorTools } from './useImageEditorTools';

const FADE_MS = 200;
const FADE = { in: FADE_MS, out: FADE_MS };

/**
 * The image editor, the editor screen's last layer: drawn over the whole screen, the editor's dialog
 * included (inside its view hierarchy, so that it stays clear of the unsafe edges as the screen's
 * content does). It stays while it fades out, taking no touches, so a second press cannot act on an
 * editor that has closed.
 */
export function ImageEditor() {
  const styles = getStyles();
  const isModalVisible = useImageEditor((state) => state.isModalVisible);
  const opening = useImageEditor((state) => state.opening);
  const hideImageEditorModal = useImageEditor((state) => state.hideImageEditorModal);
  const { toolList, onSaveAction } = useImageEditorTools();

  // Opened after the editor's own back-key listener, so the image editor has the key first: back
  // only closes it.
  return (
    <Overlay
      testID="image-editor"
      visible={isModalVisible}
      onRequestClose={hideImageEditorModal}
      durations={FADE}
      layer={200}
      fade
      style={styles.overlay}
    >
      <ImageEditorHeader onClose={hideImageEditorModal} />
      <ImageEditorWorkspace key={opening} />
      <ImageEditorTools toolList={toolList} onCancel={hideImageEditorModal} onSave={onSaveAction} />
    </Overlay>
  );
}

const getStyles = createLazyStyles(() => ({
  overlay: { backgroundColor: COLORS.BLACK },
}));
