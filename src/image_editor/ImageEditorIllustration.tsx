import { Image } from 'react-native';
import { turnedDrawing, type QuarterTurns } from '../book/orientation';
import { createLazyStyles } from '../common/theme/createLazyStyles';

export interface ImageEditorIllustrationProps {
  uri: string;
  /** The surface's content box, which has the photo's proportions as seen. */
  width: number;
  height: number;
  /** Quarters clockwise the picture, as the platform draws it, is turned to be seen as laid out. */
  turn: QuarterTurns;
  onLoad(): void;
  onError(): void;
}

/** The photo under the frame, filling the surface's content box, turned as the user turned it. */
export function ImageEditorIllustration({
  uri,
  width,
  height,
  turn,
  onLoad,
  onError,
}: ImageEditorIllustrationProps) {
  const drawing = turnedDrawing(width, height, turn);
  return (
    <Image
      testID="image-editor-photo"
      source={{ uri }}
      resizeMode="cover"
      style={[
        getStyles().photo,
        {
          left: drawing.left,
          top: drawing.top,
          width: drawing.width,
          height: drawing.height,
          transform: [{ rotate: drawing.rotate }],
        },
      ]}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const getStyles = createLazyStyles(() => ({
  photo: {
    position: 'absolute',
  },
}));
