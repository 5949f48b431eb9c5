/*
 * Turns the upload counts into one line above the spreads: ring, label, count and, when suspended,
 * a notice with a restart button. It holds no state of its own; the counts and flags come in as
 * props, and a press on the button goes straight out through `onRestart`. The ring gets the same
 * `done` and `total` as the text, so both show the same share.
 */
import { View } from 'react-native';
import { BUTTON_TYPE, QuilloButton } from '../common/components/QuilloButton';
import { QuilloText, TYPE } from '../common/components/QuilloText';
import { COLORS } from '../common/constants/colors';
import { useTranslation } from '../common/i18n/useTranslation';
import { createLazyStyles } from '../common/theme/createLazyStyles';
import { scale } from '../common/theme/scale';
import type { UploadProgress } from './model/uploadQueue';
import { UploadProgressRing } from './UploadProgressRing';

/**
 * Handed to the ring as they are, without `scale`: the drawing is 2 * 10 = 20 units wide and high
 * on any screen, unlike the sizes in the styles below.
 */
const RING_RADIUS = 10;
const RING_STROKE = 5;

/**
 * The counts and `suspended` come from `UploadProgress`; `isLoading` is passed beside them and
 * drives nothing but the ring's animation.
 */
export interface UploadBarProps extends UploadProgress {
  /** A pause or an upload is under way: the ring pulses. */
  isLoading: boolean;
  /** "Wznów": the failed photos go back to the queue. */
  onRestart(): void;
}

/**
 * The upload bar: empty until a photo is placed, then the ring and "Przesyłanie zdjęć: (done/total)",
 * with "Wstrzymane" and "Wznów" once only failed photos are left.
 */
export function UploadBar({ total, done, suspended, isLoading, onRestart }: UploadBarProps) {
  const styles = getStyles();
  const { I18n } = useTranslation();
  // The outer view is drawn even with nothing placed, so the band keeps its height and the layout
  // around it does not jump when the first photo arrives. The check on `total` also keeps the ring
  // from being drawn with a maximum of 0. Despite their names, the ring's `percentage` and
  // `maxPercentage` take counts: 2 and 5 for two of five photos. While the bar is not suspended,
  // an empty view with the button's style stands in its place and holds its minimum width and
  // height.
  return (
    <View style={styles.bar} testID="upload-bar">
      {total === 0 ? null : (
        <View style={styles.row}>
          <UploadProgressRing
            testID="upload-progress-ring"
            percentage={done}
            maxPercentage={total}
            radius={RING_RADIUS}
            strokeWidth={RING_STROKE}
            innerCircleColor={COLORS.EDITOR_IMAGE_UPLOADER_PROGRESS_BAR_INNER_CIRCLE_BACKGROUND}
            outerCircleColor={COLORS.EDITOR_IMAGE_UPLOADER_PROGRESS_BAR_OUTER_CIRCLE_BACKGROUND}
            progressCircleColor={COLORS.EDITOR_IMAGE_UPLOADER_PROGRESS_BAR_PROGRESS_CIRCLE_BACKGROUND}
            isAnimated={isLoading}
          />
          <QuilloText
            type={TYPE.HEADLINE_12_REGULAR}
            style={styles.label}
            text={I18n.EDITOR_UPLOAD_IMAGE_UPLOADING}
          />
          {suspended ? (
            <QuilloText
              type={TYPE.HEADLINE_12_BOLD}
              style={styles.label}
              testID="upload-suspended"
              text={I18n.EDITOR_UPLOAD_IMAGE_SUSPENDED}
            />
          ) : null}
          <QuilloText
            type={TYPE.HEADLINE_12_REGULAR}
            style={styles.label}
            testID="upload-progress"
            text={`(${done}/${total})`}
          />
          {suspended ? (
            <QuilloButton
              testID="upload-restart"
              accessibilityRole="button"
              type={BUTTON_TYPE.TRANSPARENT_TYPE}
              style={styles.restart}
              onPress={onRestart}
            >
              <QuilloText
                type={TYPE.HEADLINE_12_BOLD}
                style={styles.restartLabel}
                text={I18n.EDITOR_UPLOAD_IMAGE_RESTART}
              />
            </QuilloButton>
          ) : (
            <View style={styles.restart} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The bar has a fixed height, so what goes in the row has to fit in 40 scaled units; the restart
 * button takes 28 of them. `restart` styles both the button and the empty view in its place, so a
 * change to its size moves both.
 */
const getStyles = createLazyStyles(() => ({
  bar: {
    height: scale(40),
    width: '100%',
    justifyContent: 'center',
    paddingHorizontal: scale(16),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { marginLeft: scale(6) },
  // Borderless: the transparent kind draws a light border and label for dark backgrounds.
  restart: {
    marginLeft: scale(6),
    height: scale(28),
    minWidth: scale(56),
    paddingHorizontal: scale(8),
    borderWidth: 0,
  },
  restartLabel: { color: COLORS.QUILLO_BUTTON_BACKGROUND },
}));
