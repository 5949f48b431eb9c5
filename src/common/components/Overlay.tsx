import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { addBackKeyListener } from '../../platform/backKey';
import { COLORS } from '../constants/colors';
import { createLazyStyles } from '../theme/createLazyStyles';

export interface OverlayProps {
  visible: boolean;
  /** What the back key does while the overlay is visible; the key goes no further. */
  onRequestClose(): void;
  /** How long the overlay takes to come in and to go out, in ms. */
  durations: { in: number; out: number };
  /**
   * Its place among the screen's layers: a higher one draws above a lower one, also on Android,
   * where a sibling raised with elevation would otherwise draw above it.
   */
  layer: number;
  /** The whole overlay fades in and out. Without it, the content draws the transition itself. */
  fade?: boolean;
  /**
   * What it shows; a function gets the transition's progress, from 0 (gone) to 1 (in), to animate
   * its own parts with.
   */
  children: ReactNode | ((progress: Animated.Value) => ReactNode);
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A layer drawn over the whole screen, inside its view hierarchy (so it behaves alike in the browser
 * and on a phone). It stays drawn until it has gone out, taking no touches meanwhile, so a second
 * press cannot act on what has closed. While visible it has the back key before every listener older
 * than itself, the screen's own included.
 */
export function Overlay({
  visible,
  onRequestClose,
  durations,
  layer,
  fade = false,
  children,
  style,
  testID,
}: OverlayProps) {
  const styles = getStyles();
  const [progress] = useState(() => new Animated.Value(0));
  // True from the opening until the going out has ended.
  const [isOnScreen, setIsOnScreen] = useState(false);
  const duration = visible ? durations.in : durations.out;

  useEffect(() => {
    if (visible) setIsOnScreen(true);
  }, [visible]);

  useEffect(() => {
    if (!isOnScreen) return undefined;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration,
      // A browser has no native animation driver; the transition runs on the JS side there.
      useNativeDriver: Platform.OS !== 'web',
    });
    // A transition stopped by the opposite one (or by the screen closing) reports unfinished and must
    // not take the overlay away.
    animation.start(({ finished }) => {
      if (finished && !visible) setIsOnScreen(false);
    });
    return () => animation.stop();
  }, [visible, isOnScreen, progress, duration]);

  useEffect(() => {
    if (!visible) return undefined;
    return addBackKeyListener(() => {
      onRequestClose();
      return true;
    });
  }, [visible, onRequestClose]);

  if (!visible && !isOnScreen) return null;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.overlay,
        { zIndex: layer, elevation: layer },
        style,
        fade && { opacity: progress },
        !visible && styles.inert,
      ]}
    >
      {typeof children === 'function' ? children(progress) : children}
    </Animated.View>
  );
}

/** The tinted screen behind an overlay's card or sheet; a tap on it closes what it is behind. */
export function OverlayBackdrop({ onPress, testID }: { onPress(): void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={getStyles().backdrop} onPress={onPress} />
  );
}

const getStyles = createLazyStyles(() => ({
  // Sized, not stretched: on web a pressable is a <button>, which left and right offsets do not widen.
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: COLORS.EDITOR_MODAL_TINT_BACKGROUND,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  inert: { pointerEvents: 'none' },
}));
