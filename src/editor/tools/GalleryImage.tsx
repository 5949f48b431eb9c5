import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, View, type AccessibilityActionEvent } from 'react-native';
import { GestureDetector, useCompetingGestures, useTapGesture } from 'react-native-gesture-handler';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { useTranslation } from '../../common/i18n/useTranslation';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import type { EditorImageRecord } from '../../book/definition';
import { useInteraction } from '../context/useInteraction';
import { selectsStripPhoto } from '../model/tapSelection';
import { PlaceActionMenu } from '../placing/PlaceActionMenu';
import { useTapPlacement } from '../placing/useTapPlacement';
import { galleryImageOpacity, usedMark } from './gallery.model';
import { GALLERY_IMAGE_SIZE } from './galleryLayout';
import { useGalleryDragSource } from './useGalleryDragSource';

export interface GalleryImageProps {
  item: EditorImageRecord;
  /** The entry's place in the strip; the drag item carries it as `galleryIndex`. */
  index: number;
  /** The strip place of the photo being dragged, if the drag started in the strip. */
  draggedGalleryIndex?: number;
  /** How many placeholders of the book show this photo. */
  placed?: number;
}

/** A finger that travels further than this between down and up made no tap. */
const TAP_SLOP = 10;

/**
 * One photo of the strip: its thumbnail, under a spinner until the thumbnail has loaded or failed,
 * with a mark when the book shows it. A tap selects it for the next placeholder tapped; a long
 * press picks it up; a swipe over it still scrolls the strip.
 */
export const GalleryImage = memo(function GalleryImage({
  item,
  index,
  draggedGalleryIndex,
  placed = 0,
}: GalleryImageProps) {
  const styles = getStyles();
  const { I18n, I18nWithArgs } = useTranslation();
  const { boxRef, gesture: drag } = useGalleryDragSource(item, index);
  const taps = useTapPlacement();
  const selected = useInteraction((state) => selectsStripPhoto(state.tapSelection, index));
  // The same settings while the entry only changes its mark: new ones configure the gesture anew.
  const tapSettings = useMemo(
    () => ({ maxDistance: TAP_SLOP, onActivate: () => taps.tapStripPhoto(index) }),
    [taps, index],
  );
  const tap = useTapGesture(tapSettings);
  const gesture = useCompetingGestures(drag, tap);
  // Kept by address: a new thumbnail in the same place shows the spinner again.
  const [settledUri, setSettledUri] = useState<string | null>(null);
  const loading = settledUri !== item.thumb;
  const mark = usedMark(placed);

  const onAction = useCallback(
    ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'activate') taps.tapStripPhoto(index);
      else if (nativeEvent.actionName === 'placeInSelected') taps.placeInSelected(index);
    },
    [taps, index],
  );
  const number = index + 1;
  const label =
    placed === 0
      ? I18nWithArgs.EDITOR_GALLERY_PHOTO({ number })
      : placed === 1
        ? I18nWithArgs.EDITOR_GALLERY_PHOTO_USED({ number })
        : I18nWithArgs.EDITOR_GALLERY_PHOTO_USED_TWICE({ number, count: placed });

  const actions = useMemo(
    () => [{ name: 'activate' }, { name: 'placeInSelected', label: I18n.EDITOR_GALLERY_PLACE_IN_SELECTED }],
    [I18n],
  );

  return (
    <View>
      <PlaceActionMenu
        actions={actions}
        onAction={onAction}
        menuStyle={styles.menu}
        testID={`gallery-image-${index}`}
      >
        {(owner) => (
          <GestureDetector gesture={gesture} touchAction="pan-x" enableContextMenu={false}>
            <View
              {...owner}
              ref={boxRef}
              collapsable={false}
              testID={`gallery-image-${index}`}
              accessible
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              accessibilityActions={actions}
              onAccessibilityAction={onAction}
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
                  <ActivityIndicator
                    color={COLORS.ACTIVITY_INDICATOR}
                    testID={`gallery-image-${index}-loading`}
                  />
                </View>
              )}
              {mark !== '' && (
                <View style={styles.mark} pointerEvents="none" testID={`gallery-used-${index}`}>
                  <QuilloText type={TYPE.HEADLINE_12_BOLD} style={styles.markText} text={mark} />
                </View>
              )}
              {selected && <View style={styles.selected} pointerEvents="none" />}
            </View>
          </GestureDetector>
        )}
      </PlaceActionMenu>
    </View>
  );
});

// Spelled out: the web's style sheet has no `absoluteFillObject` to spread.
const FILL_BOX = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const getStyles = createLazyStyles(() => ({
  box: {
    width: scale(GALLERY_IMAGE_SIZE),
    height: scale(GALLERY_IMAGE_SIZE),
    overflow: 'hidden',
    backgroundColor: COLORS.PRIMARY_BACKGROUND,
  },
  // The offered action covers the thumbnail: the strip clips anything beyond its row.
  menu: {
    ...FILL_BOX,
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
  mark: {
    position: 'absolute',
    top: scale(4),
    right: scale(4),
    minWidth: scale(20),
    height: scale(20),
    paddingHorizontal: scale(4),
    borderRadius: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.BUTTON_COLOR,
  },
  markText: {
    color: COLORS.WHITE,
  },
  selected: {
    ...FILL_BOX,
    borderWidth: scale(3),
    borderColor: COLORS.BUTTON_COLOR,
  },
}));
