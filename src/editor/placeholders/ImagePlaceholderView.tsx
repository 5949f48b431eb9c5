import type { Ref } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { ComposedGesture } from 'react-native-gesture-handler';
import { QualityPill } from '../../common/components/QualityPill';
import { COLORS } from '../../common/constants/colors';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import type { PlaceholderPosition, TextPlaceholderPosition } from '../model/placeholderLayout';
import { EmptyHint } from './EmptyHint';
import { ImagePlaceholderTouchArea, type ImagePlaceholderTouchAreaProps } from './ImagePlaceholderTouchArea';
import type { ImageBox } from './placeholderPhoto.model';
import { turnedDrawing, type QuarterTurns } from '../../book/orientation';
import { placeStyle } from './placeStyle';
import { photoPictures } from '../../platform/photoPicture';
import type { DecodedPhoto } from '../../platform/photoPicture/types';

/** The photo drawn in the box: the picture made for its size, in the box the fit gave it. */
export interface PlaceholderPhotoProps {
  /** None until it is ready. */
  picture: DecodedPhoto | undefined;
  box: ImageBox;
  /** Quarters clockwise the picture, as the platform draws it, is turned within the box (0 when absent). */
  turn?: QuarterTurns;
  /** Spinning until the picture is ready or failed. */
  loading: boolean;
  onError(): void;
  testID?: string;
}

/** How the box takes part in a drag. */
export interface DragLooks {
  /** A drag is under way: every image placeholder shows itself as a drop target. */
  active: boolean;
  /** The dragged photo is over this placeholder. */
  focused: boolean;
  /** The dragged photo came out of this placeholder. */
  isSource: boolean;
  /** A tap selected this placeholder (its photo to move, or the place for a strip photo). */
  selected?: boolean;
}

/** The print-quality badge of a photo under the sharp figure. */
export interface PlaceholderQualityBadge {
  level: 'medium' | 'low';
  /** The figure ("95 PPI"). */
  text: string;
  /** The level and the figure, for a screen reader. */
  label: string;
  onPress(): void;
  testID?: string;
}

export interface ImagePlaceholderViewProps {
  position: PlaceholderPosition | TextPlaceholderPosition;
  /** Without a photo the box takes the dashed empty look. */
  isEmpty: boolean;
  /** The empty hint in the middle: none, the picture alone, or the picture with its text. */
  hint: 'none' | 'picture' | 'pictureAndText';
  /** Nothing while the placeholder has no picture to draw. */
  photo?: PlaceholderPhotoProps;
  looks?: DragLooks;
  /** The inner box, which the placeholder measures on screen. */
  innerRef?: Ref<View>;
  /** The touch area's taps, long press and pan. */
  gesture?: ComposedGesture;
  accessibility?: ImagePlaceholderTouchAreaProps['accessibility'];
  testID?: string;
  quality?: PlaceholderQualityBadge;
  /** Outlined for a moment: the check before the basket jumped here. */
  marked?: boolean;
  markTestID?: string;
}

const NO_LOOKS: DragLooks = { active: false, focused: false, isSource: false };

/** The touch area stacks at 999 above the page; the badge and the outline lie over it. */
const ABOVE_TOUCH_AREA = 1000;

/** The dragged photo's own placeholder keeps it, paler, until the drag ends. */
const SOURCE_PHOTO_OPACITY = 0.75;

/**
 * A box on the page that takes a photo, drawn from plain values. It is drawn as two siblings at the
 * same place: the box with its content, and the touch area stacked above the whole page.
 */
export function ImagePlaceholderView({
  position,
  isEmpty,
  hint,
  photo,
  looks = NO_LOOKS,
  innerRef,
  gesture,
  accessibility,
  testID,
  quality,
  marked = false,
  markTestID,
}: ImagePlaceholderViewProps) {
  const styles = getStyles();
  const place = placeStyle(position);
  const frameSize = position.frame.size ?? 0;

  return (
    <>
      <View
        testID={testID}
        style={[
          styles.box,
          place,
          isEmpty && styles.dashed,
          looks.isSource && styles.borderless,
          looks.active && [styles.dashed, styles.active],
        ]}
      >
        <View ref={innerRef} collapsable={false} style={styles.inner}>
          {photo && <PlaceholderPhoto {...photo} dimmed={looks.isSource} />}
        </View>
        {hint !== 'none' && <EmptyHint withText={hint === 'pictureAndText'} />}
        {looks.focused && !looks.isSource && <View style={styles.hover} />}
        {frameSize > 0 && (
          <View style={[styles.frame, { borderWidth: frameSize, borderColor: position.frame.color }]} />
        )}
        {looks.selected && <View style={styles.selected} testID={testID && `${testID}-selected`} />}
      </View>
      <ImagePlaceholderTouchArea
        style={place}
        gesture={gesture}
        accessibility={accessibility}
        testID={testID && `${testID}-touch`}
      />
      {(quality || marked) && (
        // Above the touch area, turned with the box: the badge takes its own taps, the rest passes.
        <View style={[place, styles.aboveTouchArea]}>
          {marked && <View style={styles.marked} testID={markTestID} />}
          {quality && (
            <QualityPill
              level={quality.level}
              text={quality.text}
              accessibilityLabel={quality.label}
              onPress={quality.onPress}
              testID={quality.testID}
              style={styles.badge}
            />
          )}
        </View>
      )}
    </>
  );
}

//   the box (w × h) centred in the placeholder, zoomed about its centre, then moved in the
//   zoomed box: on screen it moves by scale × translate. A turned picture is drawn across the box
//   (h × w) with the same centre and turned about it first, so it fills the box.
function PlaceholderPhoto({
  picture,
  box,
  turn = 0,
  loading,
  onError,
  testID,
  dimmed,
}: PlaceholderPhotoProps & { dimmed: boolean }) {
  const styles = getStyles();
  const { PhotoPicture } = photoPictures;
  const drawing = turnedDrawing(box.width, box.height, turn);
  const style = {
    width: drawing.width,
    height: drawing.height,
    opacity: dimmed ? SOURCE_PHOTO_OPACITY : 1,
    transform: [
      { scale: box.scale },
      { translateX: box.translateX },
      { translateY: box.translateY },
      ...(turn === 0 ? [] : [{ rotate: drawing.rotate }]),
    ],
  };
  return (
    <>
      {picture ? (
        <PhotoPicture testID={testID} picture={picture} style={style} onError={onError} />
      ) : (
        <View testID={testID} style={style} />
      )}
      {loading && (
        <View style={styles.spinner}>
          <ActivityIndicator color={COLORS.ACTIVITY_INDICATOR} />
        </View>
      )}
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
  dashed: {
    borderStyle: 'dashed',
    borderWidth: scale(1),
    borderColor: COLORS.PLACEHOLDER_BORDER,
    borderRadius: scale(1),
  },
  borderless: {
    borderWidth: 0,
  },
  active: {
    backgroundColor: COLORS.PLACEHOLDER_BACKGROUND_ACTIVE,
    borderColor: COLORS.PLACEHOLDER_BORDER_ACTIVE,
  },
  inner: {
    ...FILL_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    ...FILL_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hover: {
    ...FILL_BOX,
    pointerEvents: 'none',
    backgroundColor: COLORS.PLACEHOLDER_BACKGROUND_FOCUSED,
  },
  frame: {
    ...FILL_BOX,
    pointerEvents: 'none',
  },
  aboveTouchArea: {
    zIndex: ABOVE_TOUCH_AREA,
    pointerEvents: 'box-none',
  },
  marked: {
    ...FILL_BOX,
    pointerEvents: 'none',
    borderWidth: scale(2),
    borderColor: COLORS.PLACEHOLDER_BORDER_MARKED,
  },
  badge: {
    position: 'absolute',
    top: scale(3),
    left: scale(3),
  },
  selected: {
    ...FILL_BOX,
    pointerEvents: 'none',
    borderWidth: scale(3),
    borderColor: COLORS.BUTTON_COLOR,
  },
}));
