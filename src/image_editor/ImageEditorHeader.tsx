/*
 * Draws a black row of fixed height with a single close button, and keeps no state: a press goes
 * straight to the handler the caller passes in.
 */
import { Image, View } from 'react-native';
import { Button } from '../common/components/Button';
import { COLORS } from '../common/constants/colors';
import { Images } from '../common/images';
import { createLazyStyles } from '../common/theme/createLazyStyles';
import { scale } from '../common/theme/scale';

export interface ImageEditorHeaderProps {
  /**
   * Nothing is saved or asked here before the call, so that is up to the caller.
   */
  onClose(): void;
}

/** The black bar above the photo, with the close button at its left. */
export function ImageEditorHeader({ onClose }: ImageEditorHeaderProps) {
  const styles = getStyles();
  return (
    <View style={styles.header}>
      <Button testID="image-editor-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
        <Image source={Images.close} style={styles.icon} />
      </Button>
    </View>
  );
}

/**
 * The button is 48 units square around an 18-unit icon, so a press counts up to 15 units past the
 * icon on each side.
 */
const getStyles = createLazyStyles(() => ({
  header: {
    height: scale(80),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.BLACK,
  },
  close: {
    width: scale(48),
    height: scale(48),
    marginLeft: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: scale(18),
    height: scale(18),
  },
}));
