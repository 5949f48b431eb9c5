import { ActivityIndicator, View } from 'react-native';
import { COLORS } from '../common/constants/colors';
import { createLazyStyles } from '../common/theme/createLazyStyles';

/** The border lies just outside the crop area, so it never hides a part of the photo that is kept. */
const BORDER_WIDTH = 3;

export interface ImageEditorFrameProps {
  /** Shows the spinner in the middle of the frame. */
  isLoading: boolean;
  /** The crop area; 0 in either direction draws nothing. */
  width: number;
  height: number;
}

/** The frame over the photo: the placeholder's proportions, outlined in the accent. */
export function ImageEditorFrame({ isLoading, width, height }: ImageEditorFrameProps) {
  const styles = getStyles();
  const drawn = width > 0 && height > 0;
  return (
    <View
      testID="image-editor-frame"
      style={[
        styles.frame,
        drawn
          ? { width: width + 2 * BORDER_WIDTH, height: height + 2 * BORDER_WIDTH }
          : { width: 0, height: 0, borderWidth: 0 },
      ]}
    >
      {isLoading && (
        <ActivityIndicator color={COLORS.ACTIVITY_INDICATOR} testID="image-editor-frame-loading" />
      )}
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  frame: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: BORDER_WIDTH,
    borderColor: COLORS.SIZE_CHOOSER_LIST_ITEM_BORDER_ACTIVE,
  },
}));
