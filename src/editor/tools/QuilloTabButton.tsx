/*
 * Draws one tab as a pill with an optional icon and a label. It keeps no state: the caller says
 * whether the tab is active, and that choice reaches both the accessibility state and the colours.
 */
import { Image, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../common/components/Button';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { SPACES } from '../../common/constants/values';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { MIN_TOUCH_TARGET } from './touchTarget';

export interface QuilloTabButtonProps {
  /**
   * Comes last in the style list, so it wins over the pill's own styles, the active background
   * included.
   */
  style?: StyleProp<ViewStyle>;
  active: boolean;
  /**
   * Drawn in the tint colour, so only the picture's shape counts. Without an icon its margin goes
   * too, and the label stands alone.
   */
  icon?: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A pill-shaped tab; being the active one shows in its colours alone, so the layout never moves. */
export function QuilloTabButton({ style, active, icon, label, onPress, testID }: QuilloTabButtonProps) {
  const styles = getStyles();
  return (
    <Button
      testID={testID}
      accessibilityRole="tab"
      aria-selected={active}
      onPress={onPress}
      style={[styles.pill, active && styles.pillActive, style]}
    >
      {icon && (
        <Image source={icon} resizeMode="contain" style={[styles.icon, active && styles.iconActive]} />
      )}
      <QuilloText type={TYPE.HEADLINE_12_REGULAR} style={active && styles.labelActive} text={label} />
    </Button>
  );
}

/**
 * The active styles lie over the base ones and hold colours only; a size among them would shift
 * the row on a change of tab. The radius is half the height by the same formula, which keeps the
 * ends round: were `scale(32)` 30 and the minimum 44, the height would be 44 and the radius 22.
 */
const getStyles = createLazyStyles(() => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    // As high as a finger's target needs, never lower on a small screen.
    height: Math.max(scale(32), MIN_TOUCH_TARGET),
    paddingHorizontal: scale(SPACES.M),
    borderRadius: Math.max(scale(32), MIN_TOUCH_TARGET) / 2,
    backgroundColor: COLORS.OCCASION_SWIPER_ITEM_BACKGROUND,
  },
  pillActive: {
    backgroundColor: COLORS.OCCASION_SWIPER_ITEM_BACKGROUND_ACTIVE,
  },
  icon: {
    width: scale(16),
    height: scale(16),
    marginRight: scale(SPACES.S),
    tintColor: COLORS.EDITOR_TOOLS_ICON,
  },
  iconActive: {
    tintColor: COLORS.EDITOR_TOOLS_ICON_SELECTED,
  },
  labelActive: {
    color: COLORS.OCCASION_SWIPER_ITEM_TEXT_ACTIVE,
  },
}));
