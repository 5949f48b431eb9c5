import { View } from 'react-native';
import { Button } from '../../common/components/Button';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { SPACES } from '../../common/constants/values';
import { useTranslation } from '../../common/i18n/useTranslation';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { MIN_TOUCH_TARGET } from './touchTarget';

export interface ToolsActionsProps {
  unusedOnly: boolean;
  onUnusedOnlyChange(unusedOnly: boolean): void;
  onAutofill(): void;
}

/** Beside the tabs: the strip's "Nieużyte" switch and "Wypełnij automatycznie". */
export function ToolsActions({ unusedOnly, onUnusedOnlyChange, onAutofill }: ToolsActionsProps) {
  const styles = getStyles();
  const { I18n } = useTranslation();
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
      <Button testID="autofill" accessibilityRole="button" onPress={onAutofill} style={styles.autofill}>
        <QuilloText
          type={TYPE.HEADLINE_12_BOLD}
          style={styles.autofillLabel}
          numberOfLines={1}
          text={I18n.EDITOR_AUTOFILL}
        />
      </Button>
    </View>
  );
}

const TRACK_WIDTH = 28;
const TRACK_HEIGHT = 16;
const KNOB = 12;

const getStyles = createLazyStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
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
    justifyContent: 'center',
    paddingHorizontal: scale(SPACES.S),
    marginLeft: scale(SPACES.XS),
    borderRadius: scale(SPACES.XS),
    borderWidth: 1,
    borderColor: COLORS.BUTTON_COLOR,
  },
  autofillLabel: {
    color: COLORS.BUTTON_COLOR,
  },
}));
