/*
 * Draws the two controls beside the tabs and keeps no state of its own. The parent passes in the
 * filter's value and the busy flag; presses go back through the callbacks, and the look changes
 * when new props arrive. While the fill is busy, the spinner lies over the autofill label, which
 * stays laid out beneath it.
 */
import { ActivityIndicator, View } from 'react-native';
import { Button } from '../../common/components/Button';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { SPACES } from '../../common/constants/values';
import { useTranslation } from '../../common/i18n/useTranslation';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { MIN_TOUCH_TARGET } from './touchTarget';

export interface ToolsActionsProps {
  /**
   * The switch draws this value and never flips itself, so a parent that ignores
   * `onUnusedOnlyChange` leaves it where it was.
   */
  unusedOnly: boolean;
  /**
   * Receives the wanted value, not the current one: a press while `unusedOnly` is false calls it
   * with true.
   */
  onUnusedOnlyChange(unusedOnly: boolean): void;
  onAutofill(): void;
  /** The fill waits for its photos' EXIF: a spinner stands for its label. */
  autofillBusy?: boolean;
}

/** Beside the tabs: the strip's "Nieużyte" switch and "Wypełnij automatycznie". */
export function ToolsActions({
  unusedOnly,
  onUnusedOnlyChange,
  onAutofill,
  autofillBusy = false,
}: ToolsActionsProps) {
  const styles = getStyles();
  const { I18n } = useTranslation();
  // The busy label is made transparent instead of being removed, because its text gives the button
  // its size; without it the button could shrink when the spinner appears. The spinner is
  // positioned absolutely, so it adds nothing to that size.
  return (
    <View style={styles.row}>
      <Button
        testID="gallery-unused"
        accessibilityRole="switch"
        accessibilityLabel={I18n.EDITOR_GALLERY_UNUSED}
        accessibilityState={{ checked: unusedOnly }}
        aria-checked={unusedOnly}
        onPress={() => onUnusedOnlyChange(!unusedOnly)}
        style={styles.switchButton}
      >
        <View style={[styles.track, unusedOnly && styles.trackOn]}>
          <View style={[styles.knob, unusedOnly && styles.knobOn]} />
        </View>
        <QuilloText type={TYPE.HEADLINE_12_REGULAR} text={I18n.EDITOR_GALLERY_UNUSED} />
      </Button>
      <Button
        testID="autofill"
        accessibilityRole="button"
        accessibilityLabel={I18n.EDITOR_AUTOFILL}
        accessibilityState={{ busy: autofillBusy }}
        onPress={onAutofill}
        held={autofillBusy}
        style={styles.autofill}
      >
        <QuilloText
          type={TYPE.HEADLINE_12_BOLD}
          style={[styles.autofillLabel, autofillBusy && styles.hidden]}
          numberOfLines={2}
          text={I18n.EDITOR_AUTOFILL}
        />
        {autofillBusy && (
          <View style={styles.spinner}>
            <ActivityIndicator color={COLORS.BUTTON_COLOR} testID="autofill-busy" />
          </View>
        )}
      </Button>
    </View>
  );
}

/**
 * The knob's travel follows from these three sizes. Padding is (16 - 12) / 2 = 2, so the knob
 * starts at 2 when off; the "on" margin of 28 - 16 = 12 moves it to 14, its right edge at 26,
 * again 2 from the end. Keep the margin and padding derived from them if a size changes.
 */
const TRACK_WIDTH = 28;
const TRACK_HEIGHT = 16;
const KNOB = 12;

/**
 * Touch minimums go in unscaled while paddings pass through `scale`, so a small screen tightens
 * the spacing but not the area a finger can hit.
 */
const getStyles = createLazyStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    marginLeft: 'auto',
  },
  switchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: scale(SPACES.XS),
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    marginRight: scale(SPACES.XS),
    padding: (TRACK_HEIGHT - KNOB) / 2,
    backgroundColor: COLORS.GRAY60,
  },
  trackOn: {
    backgroundColor: COLORS.BUTTON_COLOR,
  },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: COLORS.WHITE,
  },
  knobOn: {
    marginLeft: TRACK_WIDTH - TRACK_HEIGHT,
  },
  autofill: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    flexShrink: 1,
    maxWidth: scale(104),
    justifyContent: 'center',
    paddingHorizontal: scale(SPACES.XS),
    marginLeft: scale(SPACES.XS),
    borderRadius: scale(SPACES.XS),
    borderWidth: 1,
    borderColor: COLORS.BUTTON_COLOR,
  },
  autofillLabel: {
    color: COLORS.BUTTON_COLOR,
    textAlign: 'center',
  },
  hidden: {
    opacity: 0,
  },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
