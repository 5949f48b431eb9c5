import { useLayoutEffect, useRef } from 'react';
import { Image, View } from 'react-native';
import { COLORS } from '../../common/constants/colors';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { moveView } from '../../platform/viewTransform';
import type { DragItem } from '../../book/drag';
import { useInteractionStore } from '../context/useInteraction';
import type { DragPan } from './useDragController';

export interface DraggableImageProps {
  pan: DragPan;
  image: DragItem;
  /** Where the layer it is drawn in lies on screen: the copy is placed by screen points. */
  layerOrigin: { x: number; y: number };
}

/**
 * The floating copy of the dragged photo: the source's box at its place on screen, moved by the
 * finger's displacement. Every move of the finger moves it by a transform set from the gesture's own
 * callback, so it is drawn in the frame after the move: no render of this view, no layout of
 * anything else. It takes no touches: the finger's moves belong to the source it was picked up from.
 */
export function DraggableImage({ pan, image, layerOrigin }: DraggableImageProps) {
  const styles = getStyles();
  const interaction = useInteractionStore();
  const copy = useRef<View>(null);
  const rotate = image.rotation ?? 0;

  // Placed before its first frame where the finger is now, then at every feed of the pan.
  useLayoutEffect(() => {
    const follow = (feed: { translationX: number; translationY: number }) =>
      moveView(copy.current, { translateX: feed.translationX, translateY: feed.translationY, rotate });
    follow(interaction.getSnapshot().lastPan.current);
    return interaction.subscribePan(follow);
  }, [interaction, rotate]);

  return (
    <View
      ref={copy}
      testID="draggable-image"
      style={[
        styles.copy,
        {
          left: pan.initialX - layerOrigin.x,
          top: pan.initialY - layerOrigin.y,
          width: image.width,
          height: image.height,
        },
      ]}
    >
      <Image source={{ uri: image.uri }} resizeMode="cover" style={styles.picture} />
    </View>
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
