/*
 * Draws a row of fixed height with a close button and a title cut to one line. It keeps no state
 * and hands the press straight to `onClose`, so what closing means is decided by the parent.
 */
import { Image, View } from 'react-native';
import { Button } from '../../common/components/Button';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { HEADER_HEIGHT } from '../model/layout';

export interface HeaderProps {
  onClose(): void;
}

/** The picker's top row: the close button and the title. */
export function Header({ onClose }: HeaderProps) {
  const styles = getStyles();
  const { I18n } = useTranslation();
  return (
    <View style={styles.header} testID="picker-header">
      <Button testID="picker-close" accessibilityRole="button" style={styles.close} onPress={onClose}>
        <Image source={Images.closeBlack} style={styles.closeIcon} />
      </Button>
      <QuilloText type={TYPE.HEADLINE_20_BOLD} numberOfLines={1} text={I18n.IMAGE_PICKER_HEADER} />
    </View>
  );
}

/**
 * The 24-unit icon is centred in a 40-unit button, which leaves 8 units of pressable space on each
 * side; shrinking `close` to the icon would shrink the touch target with it. The bottom border is
 * drawn inside `HEADER_HEIGHT`, not added below it.
 */
const getStyles = createLazyStyles(() => ({
  header: {
    height: scale(HEADER_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(8),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.IMAGE_PICKER_SOURCE_CHOOSER_BORDER_BOTTOM,
  },
  close: {
    width: scale(40),
    height: scale(40),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(8),
  },
  closeIcon: {
    width: scale(24),
    height: scale(24),
  },
}));
