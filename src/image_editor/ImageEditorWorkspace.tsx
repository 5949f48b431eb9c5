import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { COLORS } from '../common/constants/colors';
import { createLazyStyles } from '../common/theme/createLazyStyles';
import { ImageEditorFrame } from './ImageEditorFrame';
import { ImageEditorIllustration } from './ImageEditorIllustration';
import { ImageEditorQuality } from './ImageEditorQuality';
import { ImageZoom } from './surface/ImageZoom';
import { useImage } from './useImage';

type Picture = 'loading' | 'loaded' | 'failed';

/**
 * The photo behind the frame, moved and zoomed on the pan-and-zoom surface. It is made anew for each
 * opening of the editor, and the surface for each layout of the photo (a turn, a fill).
 *
 * No spinner here turns for ever: the frame's spinner shows only while the picture loads, and a
 * picture that cannot be drawn (no address, a failed load) leaves the frame empty and still. A photo
 * without a known full size has nothing to move either: it is drawn still, covering the frame.
 */
export function ImageEditorWorkspace() {
  const styles = getStyles();
  const image = useImage();
  const [picture, setPicture] = useState<Picture>('loading');
  const hasFrame = image.frameWidth > 0 && image.frameHeight > 0;
  const hasSize = image.imageWidth > 0 && image.imageHeight > 0;
  const drawsPicture = image.isImageReady && picture !== 'failed';
  const movable = hasSize && drawsPicture;

  return (
    <View style={styles.workspace} onLayout={image.onLayout} testID="image-editor-workspace">
      {hasFrame ? (
        <ImageZoom
          key={image.framing}
          testID="image-editor-surface"
          cropWidth={image.frameWidth}
          cropHeight={image.frameHeight}
          imageWidth={hasSize ? image.imageWidth : image.frameWidth}
          imageHeight={hasSize ? image.imageHeight : image.frameHeight}
          panToMove={movable}
          pinchToZoom={movable}
          minScale={1}
          maxScale={2}
          enableCenterFocus={false}
          useNativeDriver
          initValues={image.initValues}
          onMove={image.onImageMove}
          frame={
            <ImageEditorFrame
              isLoading={image.isImageReady && picture === 'loading'}
              width={image.frameWidth}
              height={image.frameHeight}
            />
          }
        >
          {drawsPicture && (
            <ImageEditorIllustration
              uri={image.url}
              width={hasSize ? image.imageWidth : image.frameWidth}
              height={hasSize ? image.imageHeight : image.frameHeight}
              turn={image.turn}
              onLoad={() => setPicture('loaded')}
              onError={() => setPicture('failed')}
            />
          )}
        </ImageZoom>
      ) : (
        <ActivityIndicator color={COLORS.ACTIVITY_INDICATOR} testID="image-editor-loading" />
      )}
      <ImageEditorQuality placeholder={image.placeholder} startZoom={image.startZoom} zoom={image.zoom} />
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  workspace: {
    flex: 4.2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.BLACK,
  },
}));
