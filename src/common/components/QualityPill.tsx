import { View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../constants/colors';
import { createLazyStyles } from '../theme/createLazyStyles';
import { scale } from '../theme/scale';
import { Button } from './Button';
import { QuilloText, TYPE } from './QuilloText';

/** The print-quality levels by their words; the book's rules say which a photo reaches. */
export type QualityLevelWord = 'good' | 'medium' | 'low';

/** Each level's background and the text colour that reads on it. */
export const QUALITY_COLORS: Readonly<Record<QualityLevelWord, { background: string; text: string }>> = {
  good: { background: COLORS.PRINT_QUALITY_GOOD_BACKGROUND, text: COLORS.PRINT_QUALITY_GOOD_TEXT },
  medium: { background: COLORS.PRINT_QUALITY_MEDIUM_BACKGROUND, text: COLORS.PRINT_QUALITY_MEDIUM_TEXT },
  low: { background: COLORS.PRINT_QUALITY_LOW_BACKGROUND, text: COLORS.PRINT_QUALITY_LOW_TEXT },
};

export interface QualityPillProps {
  level: QualityLevelWord;
  /** The figure ("95 PPI"). */
  text: string;
  /** Makes the pill a button. */
  onPress?: () => void;
  /** Said for the pill by a screen reader, in place of the bare figure. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A print-quality figure in its level's colour: on a placeholder, in the image editor. */
export function QualityPill({ level, text, onPress, accessibilityLabel, style, testID }: QualityPillProps) {
  const styles = getStyles();
  const colors = QUALITY_COLORS[level];
  const label = (
    <QuilloText type={TYPE.HEADLINE_10_BOLD} style={[styles.text, { color: colors.text }]} text={text} />
  );
  const look = [styles.pill, { backgroundColor: colors.background }, style];
  if (!onPress) {
    return (
      <View style={look} testID={testID} accessibilityLabel={accessibilityLabel}>
        {label}
      </View>
    );
  }
  return (
    <Button
      style={look}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={scale(6)}
    >
      {label}
    </Button>
  );
}

const getStyles = createLazyStyles(() => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(5),
    paddingVertical: scale(2),
    borderRadius: scale(8),
  },
  text: { textAlign: 'center' },
}));
