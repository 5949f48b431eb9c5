import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import type { RootStackParamList } from '../../app/navigation/types';
import { COLORS } from '../../common/constants/colors';
import type { SCREENS } from '../../app/navigation/screens';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { hasPhoto, type EditorPlaceholder } from '../model/definition';
import type { PlaceholderPosition, TextPlaceholderPosition } from '../model/placeholderLayout';
import { EmptyHint } from './EmptyHint';
import { ImagePlaceholderTouchArea } from './ImagePlaceholderTouchArea';
import { NO_ADDRESS, drawingAddress, showsHintText } from './placeholderDrawing.model';
import { placeStyle } from './placeStyle';

export interface ImagePlaceholderProps {
  placeholder: EditorPlaceholder;
  position: PlaceholderPosition | TextPlaceholderPosition;
  testID?: string;
}

/**
 * A box on the page that takes a photo. It is drawn as two siblings at the same place: the box with
 * its content, and the touch area stacked above the whole page.
 */
export function ImagePlaceholder({ placeholder, position, testID }: ImagePlaceholderProps) {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof SCREENS.EDITOR>>();
  const styles = getStyles();
  const place = placeStyle(position);
  const thumb = drawingAddress(placeholder.photo?.thumb);
  const frameSize = position.frame.size ?? 0;

  // Later entries win. The drag looks (source without border, drop target) come after the empty one.
  const boxStyle = [styles.box, place, !hasPhoto(placeholder) && styles.empty];

  return (
    <>
      <View testID={testID} style={boxStyle}>
        <View style={styles.content} />
        {thumb === NO_ADDRESS && (
          <EmptyHint withText={showsHintText(placeholder.shape, params?.dimensions)} />
        )}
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
  // Holds the photo layer.
  content: {
    ...FILL_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: FILL_BOX,
}));
