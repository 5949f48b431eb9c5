import { Image } from 'react-native';
import { createLazyStyles } from '../common/theme/createLazyStyles';

export interface ImageEditorIllustrationProps {
  uri: string;
  onLoad(): void;
  onError(): void;
}

/** The photo under the frame, filling the surface's content box (the photo's own proportions). */
export function ImageEditorIllustration({ uri, onLoad, onError }: ImageEditorIllustrationProps) {
  return (
    <Image
      testID="image-editor-photo"
      source={{ uri }}
      resizeMode="cover"
      style={getStyles().photo}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const getStyles = createLazyStyles(() => ({
  photo: {
    width: '100%',
    height: '100%',
  },
}));
