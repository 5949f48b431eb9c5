import { View } from 'react-native';
import { COLORS } from '../../common/constants/colors';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import type { PlaceholderPosition, TextPlaceholderPosition } from '../model/placeholderLayout';
import { EmptyHint } from './EmptyHint';
import { ImagePlaceholderTouchArea } from './ImagePlaceholderTouchArea';
import { placeStyle } from './placeStyle';

export interface ImagePlaceholderViewProps {
  position: PlaceholderPosition | TextPlaceholderPosition;
  /** Without a photo the box takes the dashed empty look. */
  isEmpty: boolean;
  /** The empty hint in the middle: none, the picture alone, or the picture with its text. */
  hint: 'none' | 'picture' | 'pictureAndText';
  testID?: string;
}

/**
 * A box on the page that takes a photo, drawn from plain values. It is drawn as two siblings at the
 * same place: the box with its content, and the touch area stacked above the whole page.
 */
export function ImagePlaceholderView({ position, isEmpty, hint, testID }: ImagePlaceholderViewProps) {
  const styles = getStyles();
  const place = placeStyle(position);
  const frameSize = position.frame.size ?? 0;

  return (
    <>
      <View testID={testID} style={[styles.box, place, isEmpty && styles.empty]}>
        {hint !== 'none' && <EmptyHint withText={hint === 'pictureAndText'} />}
        {frameSize > 0 && (
          <View
            pointerEvents="none"
            style={[styles.frame, { borderWidth: frameSize, borderColor: position.frame.color }]}
          />
        )}
      </View>
      <ImagePlaceholderTouchArea style={place} />
    </>
  );
}

// Spelled out: the web's style sheet has no `absoluteFillObject` to spread.
const FILL_BOX = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const getStyles = createLazyStyles(() => ({
  box: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.PLACEHOLDER_BACKGROUND,
  },
  empty: {
    borderStyle: 'dashed',
    borderWidth: scale(1),
    borderColor: COLORS.PLACEHOLDER_BORDER,
    borderRadius: scale(1),
  },
  frame: FILL_BOX,
}));
