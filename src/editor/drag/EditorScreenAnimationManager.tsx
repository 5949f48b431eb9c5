import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import type { DragItem } from '../../book/drag';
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

  // The copy is placed by screen points, so the layer's own place on screen is read at the start of
  // every drag: read once when laid out, it could be that of a screen still sliding in.
  const layerRef = useRef<View>(null);
  const [placed, setPlaced] = useState<{ item: DragItem; origin: { x: number; y: number } } | null>(null);
  useEffect(() => {
    if (!selectedImage) return;
    layerRef.current?.measureInWindow((x, y) => {
      const origin = Number.isFinite(x) && Number.isFinite(y) ? { x, y } : { x: 0, y: 0 };
      setPlaced({ item: selectedImage, origin });
    });
  }, [selectedImage]);
  const layerOrigin = placed && placed.item === selectedImage ? placed.origin : undefined;

  // Asked at the start of every touch, before any view takes it; it never takes the touch itself.
  const onTouchStartCapture = useCallback(() => {
    touchStarted();
    return false;
  }, [touchStarted]);

  return (
    <View style={styles.screen} onStartShouldSetResponderCapture={onTouchStartCapture}>
      {children}
      <View ref={layerRef} collapsable={false} style={styles.layer}>
        {selectedImage && layerOrigin && (
          <DraggableImage pan={pan} image={selectedImage} layerOrigin={layerOrigin} />
        )}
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
