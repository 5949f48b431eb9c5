import { Animated, Image } from 'react-native';
import { COLORS } from '../../common/constants/colors';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import type { DragItem } from '../../book/drag';
import type { DragPan } from './useDragController';

export interface DraggableImageProps {
  pan: DragPan;
  image: DragItem;
  /** Where the layer it is drawn in lies on screen: the copy is placed by screen points. */
  layerOrigin: { x: number; y: number };
}

/**
 * The floating copy of the dragged photo: the source's box at its place on screen, moved by the
 * finger's displacement. It moves by animated values, so a move lays nothing else out, and it takes
 * no touches: the finger's moves belong to the source it was picked up from.
 */
export function DraggableImage({ pan, image, layerOrigin }: DraggableImageProps) {
  const styles = getStyles();
  return (
    <Animated.View
      testID="draggable-image"
      style={[
        styles.copy,
        {
          left: pan.initialX - layerOrigin.x,
          top: pan.initialY - layerOrigin.y,
          width: image.width,
          height: image.height,
          transform: [
            { translateX: pan.translationX },
            { translateY: pan.translationY },
            { rotate: `${image.rotation ?? 0}deg` },
          ],
        },
      ]}
    >
      <Image source={{ uri: image.uri }} resizeMode="cover" style={styles.picture} />
    </Animated.View>
  );
}

const getStyles = createLazyStyles(() => ({
  copy: {
    position: 'absolute',
    pointerEvents: 'none',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: COLORS.QUILLO_BUTTON_BACKGROUND,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
}));
