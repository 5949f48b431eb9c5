import { View, type StyleProp, type ViewStyle } from 'react-native';
import { createLazyStyles } from '../../common/theme/createLazyStyles';

export interface ImagePlaceholderTouchAreaProps {
  /** The box's place, size and turn. */
  style: StyleProp<ViewStyle>;
}

/** Above every other placeholder of the page, so a clipart stacked over the box never hides it. */
const TOUCH_AREA_Z_INDEX = 999;

/**
 * The image placeholder's touch surface, a transparent sibling of the box laid exactly over it.
 * It is a sibling rather than a child so that it can stack above the whole page, and it must stay
 * transparent. Yet to come: the taps, long presses and the pan gesture of the photo work attach here.
 */
export function ImagePlaceholderTouchArea({ style }: ImagePlaceholderTouchAreaProps) {
  return <View style={[style, getStyles().area]} />;
}

const getStyles = createLazyStyles(() => ({
  area: {
    backgroundColor: 'transparent',
    zIndex: TOUCH_AREA_Z_INDEX,
  },
}));
