import { useCallback, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { DraggableImage } from './DraggableImage';
import { useDragController } from './useDragController';
import { usePreventTouchScroll } from './usePreventTouchScroll';

export interface EditorScreenAnimationManagerProps {
  children?: ReactNode;
}

/**
 * Wraps the whole editor screen and draws the image drag layer above it: the floating copy of the
 * dragged photo. A touch that starts anywhere inside while a photo is still picked up (a drag whose
 * gesture ended without a drop) lets that photo go.
 */
export function EditorScreenAnimationManager({ children }: EditorScreenAnimationManagerProps) {
  const styles = getStyles();
  const { selectedImage, pan, touchStarted, isDragging } = useDragController();
  usePreventTouchScroll(isDragging);

  const layerRef = useRef<View>(null);
  const [layerOrigin, setLayerOrigin] = useState({ x: 0, y: 0 });
  const measureLayer = useCallback(() => {
    layerRef.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setLayerOrigin({ x, y });
    });
  }, []);

  // Asked at the start of every touch, before any view takes it; it never takes the touch itself.
  const onTouchStartCapture = useCallback(() => {
    touchStarted();
    return false;
  }, [touchStarted]);

  return (
    <View style={styles.screen} onStartShouldSetResponderCapture={onTouchStartCapture}>
      {children}
      <View ref={layerRef} style={styles.layer} onLayout={measureLayer}>
        {selectedImage && <DraggableImage pan={pan} image={selectedImage} layerOrigin={layerOrigin} />}
      </View>
    </View>
  );
}

// Spelled out: the web's style sheet has no `absoluteFillObject` to spread.
const FILL_BOX = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const getStyles = createLazyStyles(() => ({
  screen: {
    flex: 1,
  },
  // Above everything the editor draws, the image editor included, also where Android raises views
  // with elevation.
  layer: {
    ...FILL_BOX,
    pointerEvents: 'none',
    zIndex: 1000,
    elevation: 1000,
  },
}));
