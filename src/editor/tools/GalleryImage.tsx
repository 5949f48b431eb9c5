import { useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { COLORS } from '../../common/constants/colors';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import type { EditorImageRecord } from '../../book/definition';
import { galleryImageOpacity } from './gallery.model';
import { GALLERY_IMAGE_SIZE } from './galleryLayout';
import { useGalleryDragSource } from './useGalleryDragSource';

export interface GalleryImageProps {
  item: EditorImageRecord;
  /** The entry's place in the strip; the drag item carries it as `galleryIndex`. */
  index: number;
  /** The strip place of the photo being dragged, if the drag started in the strip. */
  draggedGalleryIndex?: number;
}

/**
 * One photo of the strip: its thumbnail, under a spinner until the thumbnail has loaded or failed. A
 * long press picks the photo up; a swipe over it still scrolls the strip.
 */
export function GalleryImage({ item, index, draggedGalleryIndex }: GalleryImageProps) {
  const styles = getStyles();
  const { boxRef, gesture } = useGalleryDragSource(item, index);
  // Kept by address: a new thumbnail in the same place shows the spinner again.
  const [settledUri, setSettledUri] = useState<string | null>(null);
  const loading = settledUri !== item.thumb;

  return (
    <GestureDetector gesture={gesture} touchAction="pan-x" enableContextMenu={false}>
      <View
        ref={boxRef}
        collapsable={false}
        testID={`gallery-image-${index}`}
        style={[styles.box, { opacity: galleryImageOpacity(index, draggedGalleryIndex) }]}
      >
        <Image
          source={{ uri: item.thumb }}
          resizeMode="cover"
          style={styles.thumbnail}
          onLoadEnd={() => setSettledUri(item.thumb)}
        />
        {loading && (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator color={COLORS.ACTIVITY_INDICATOR} testID={`gallery-image-${index}-loading`} />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

// Spelled out: the web's style sheet has no `absoluteFillObject` to spread.
const FILL_BOX = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const getStyles = createLazyStyles(() => ({
  box: {
    width: scale(GALLERY_IMAGE_SIZE),
    height: scale(GALLERY_IMAGE_SIZE),
    overflow: 'hidden',
    backgroundColor: COLORS.PRIMARY_BACKGROUND,
  },
  thumbnail: {
    width: '100%',
    height: '100%',
  },
  spinner: {
    ...FILL_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
