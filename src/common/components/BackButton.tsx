/*
 * Draws a back control that is only a picture, on top of the shared Button, which supplies the
 * dimming while pressed. The caller's wrapperStyle and iconStyle come last in their style lists,
 * so they override the size, position and tint set here.
 */
import { type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../constants/colors';
import { Images } from '../images';
import { getOS } from '../../platform/os';
import { Picture } from '../../platform/picture';
import { createLazyStyles } from '../theme/createLazyStyles';
import { scale, statusBarHeight } from '../theme/scale';
import { Button } from './Button';

export interface BackButtonProps {
  /**
   * Without it the button is still drawn, and a press does no more than dim it.
   */
  onBackPress?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Pins the button to the screen's top-left corner, clear of the status bar. */
  absolutelyPositioned?: boolean;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

export function BackButton({
  onBackPress,
  wrapperStyle,
  absolutelyPositioned = false,
  icon = Images.arrowLeft,
  iconStyle,
  testID,
}: BackButtonProps) {
  const styles = getStyles();
  return (
    <Button
      testID={testID}
      accessibilityRole="button"
      onPress={onBackPress}
      style={[styles.touchArea, absolutelyPositioned && styles.absolute, wrapperStyle]}
    >
      <Picture source={icon} style={[styles.icon, iconStyle]} resizeMode="contain" />
    </Button>
  );
}

/**
 * The values depend on the platform and on scaling, which may not run while modules load, so they
 * sit in a function that is called during render.
 */
const getStyles = createLazyStyles(() => ({
  touchArea: {
    width: scale(32),
    height: scale(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Android gives the status bar's real height; iOS keeps the design's fixed distance from the top.
  absolute: {
    position: 'absolute',
    left: 0,
    top: getOS() === 'android' ? statusBarHeight() : scale(32),
  },
  icon: {
    width: scale(20),
    height: scale(20),
    tintColor: COLORS.EDITOR_TOOLS_ICON,
  },
}));
