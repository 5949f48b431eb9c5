import { useCallback, useRef } from 'react';
import { Image, View } from 'react-native';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { useInteraction, useInteractionStore } from '../context/useInteraction';
import { useDeletePhoto } from '../photos/useDeletePhoto';

/**
 * The tools panel's last layer: while a photo is dragged out of a placeholder that holds one, it
 * covers the whole panel, and the photo goes from its placeholder the moment the finger enters it.
 * It measures its box on screen each time it is laid out, so the drag tests the box it shows.
 * It takes no touches: the finger's moves belong to the placeholder the photo came from.
 */
export function DeletionArea() {
  const styles = getStyles();
  const { I18n } = useTranslation();
  const interaction = useInteractionStore();
  const selectedImage = useInteraction((state) => state.selectedImage);
  const setSelectedImage = useInteraction((state) => state.setSelectedImage);
  const overDeletionArea = useInteraction((state) => state.overDeletionArea);
  const { isDraggingPhotoFromPlaceholder } = useDeletePhoto(
    selectedImage,
    setSelectedImage,
    overDeletionArea,
  );

  const areaRef = useRef<View>(null);
  const measure = useCallback(() => {
    areaRef.current?.measureInWindow((x, y, width, height) => {
      interaction.getSnapshot().deletionAreaLayoutRef.current = { x, y, width, height };
    });
  }, [interaction]);

  if (!isDraggingPhotoFromPlaceholder) return null;
  return (
    <View style={styles.cover}>
      <View
        ref={areaRef}
        collapsable={false}
        testID="deletion-area"
        onLayout={measure}
        style={[styles.area, overDeletionArea && styles.hover]}
      >
        <Image source={Images.bin} style={styles.bin} resizeMode="contain" />
        <QuilloText
          type={TYPE.HEADLINE_12_REGULAR}
          style={styles.title}
          text={I18n.EDITOR_DELETION_AREA_TITLE}
        />
      </View>
    </View>
  );
}

// Spelled out: the web's style sheet has no `absoluteFillObject` to spread.
const FILL_BOX = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const getStyles = createLazyStyles(() => ({
  cover: {
    ...FILL_BOX,
    pointerEvents: 'none',
    padding: scale(16),
    backgroundColor: COLORS.WHITE,
  },
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: scale(1),
    borderStyle: 'dashed',
    borderRadius: scale(8),
    borderColor: COLORS.EDITOR_DELETION_AREA_BORDER,
    backgroundColor: COLORS.EDITOR_DELETION_AREA_BACKGROUND,
  },
  hover: {
    backgroundColor: COLORS.EDITOR_DELETION_AREA_BACKGROUND_HOVER,
  },
  bin: {
    width: scale(24),
    height: scale(24),
    marginBottom: scale(8),
  },
  title: {
    color: COLORS.EDITOR_DELETION_AREA_TEXT,
    textAlign: 'center',
  },
}));
