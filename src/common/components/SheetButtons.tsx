import { View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../constants/colors';
import { createLazyStyles } from '../theme/createLazyStyles';
import { scale } from '../theme/scale';
import { SCALE_ORIENTATION } from '../theme/scale.model';
import { BUTTON_TYPE, QuilloButton } from './QuilloButton';
import { QuilloText, TYPE } from './QuilloText';

export interface SheetButton {
  label: string;
  onPress(): void;
  testID: string;
}

export interface SheetButtonsProps {
  /** The upper button. */
  first: SheetButton;
  /** The lower button. */
  second: SheetButton;
  /** The one drawn filled; the other is drawn outlined. */
  primary: 'first' | 'second';
  /** The pair's place in its sheet, such as its distance from what stands above it. */
  style?: StyleProp<ViewStyle>;
}

/** A bottom sheet's two answers, one above the other, at the full width of a phone's sheet. */
export function SheetButtons({ first, second, primary, style }: SheetButtonsProps) {
  const styles = getStyles();
  return (
    <View style={[styles.buttons, style]}>
      <SheetButtonView button={first} isPrimary={primary === 'first'} />
      <SheetButtonView button={second} isPrimary={primary === 'second'} />
    </View>
  );
}

function SheetButtonView({ button, isPrimary }: { button: SheetButton; isPrimary: boolean }) {
  const styles = getStyles();
  if (isPrimary) {
    return (
      <QuilloButton
        testID={button.testID}
        accessibilityRole="button"
        type={BUTTON_TYPE.FILLED_TYPE}
        style={styles.button}
        label={button.label}
        onPress={button.onPress}
      />
    );
  }
  // The transparent kind is drawn for dark backgrounds; on the white sheet it needs a visible border
  // and a dark label.
  return (
    <QuilloButton
      testID={button.testID}
      accessibilityRole="button"
      type={BUTTON_TYPE.TRANSPARENT_TYPE}
      style={[styles.button, styles.outlined]}
      onPress={button.onPress}
    >
      <QuilloText type={TYPE.HEADLINE_18_BOLD} style={styles.outlinedLabel} text={button.label} />
    </QuilloButton>
  );
}

const getStyles = createLazyStyles(() => ({
  buttons: { gap: scale(12) },
  // Scaled across the screen: the long-side scale would make them wider than a narrow, tall phone.
  button: {
    width: scale(328, SCALE_ORIENTATION.WIDTH),
    height: scale(48),
  },
  outlined: { borderColor: COLORS.BUTTON_BORDER_COLOR },
  outlinedLabel: { color: COLORS.TEXT_PRIMARY },
}));
