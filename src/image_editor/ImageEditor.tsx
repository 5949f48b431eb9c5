import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';
import { COLORS } from '../common/constants/colors';
import { createLazyStyles } from '../common/theme/createLazyStyles';
import { addBackKeyListener } from '../platform/backKey';
import { ImageEditorHeader } from './ImageEditorHeader';
import { ImageEditorTools } from './ImageEditorTools';
import { ImageEditorWorkspace } from './ImageEditorWorkspace';
import { useImageEditor } from './state/useImageEditor';
import { useImageEditorTools } from './useImageEditorTools';

const FADE_MS = 200;

/**
 * The image editor, the editor screen's last layer: drawn over the whole screen (inside its view
 * hierarchy, so that it behaves alike in the browser and on a phone, and stays clear of the unsafe
 * edges as the screen's content does). It stays while it fades out, taking no touches, so a second
 * press cannot act on an editor that has closed.
 */
export function ImageEditor() {
  const styles = getStyles();
  const isModalVisible = useImageEditor((state) => state.isModalVisible);
  const opening = useImageEditor((state) => state.opening);
  const hideImageEditorModal = useImageEditor((state) => state.hideImageEditorModal);
  const { toolList, onSaveAction } = useImageEditorTools();
  const [opacity] = useState(() => new Animated.Value(0));
  // True from the opening until the fade-out has ended.
  const [isOnScreen, setIsOnScreen] = useState(false);

  useEffect(() => {
    if (isModalVisible) setIsOnScreen(true);
  }, [isModalVisible]);

  useEffect(() => {
    if (!isOnScreen) return undefined;
    const animation = Animated.timing(opacity, {
      toValue: isModalVisible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    // A fade stopped by the opposite one (or by the screen closing) reports unfinished.
    animation.start(({ finished }) => {
      if (finished && !isModalVisible) setIsOnScreen(false);
    });
    return () => animation.stop();
  }, [isModalVisible, isOnScreen, opacity]);

  // Newer than the editor's own back behaviour, so it is asked first: back only closes the editor.
  useEffect(() => {
    if (!isModalVisible) return undefined;
    return addBackKeyListener(() => {
      hideImageEditorModal();
      return true;
    });
  }, [isModalVisible, hideImageEditorModal]);

  if (!isModalVisible && !isOnScreen) return null;
  return (
    <Animated.View
      testID="image-editor"
      style={[styles.overlay, { opacity }, !isModalVisible && styles.inert]}
    >
      <ImageEditorHeader onClose={hideImageEditorModal} />
      <ImageEditorWorkspace key={opening} />
      <ImageEditorTools toolList={toolList} onCancel={hideImageEditorModal} onSave={onSaveAction} />
    </Animated.View>
  );
}

const getStyles = createLazyStyles(() => ({
  // Above every sibling of the editor, the editor's dialog included, also where Android raises
  // views with elevation.
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 200,
    elevation: 200,
    backgroundColor: COLORS.BLACK,
  },
  inert: { pointerEvents: 'none' },
}));
