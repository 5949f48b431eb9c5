/*
 * Draws a pressable row of an arrow and a translated caption and reports the press through
 * `onBack`, holding no state of its own; `useSectionHeader` supplies a callback that clears the
 * selected album.
 */
import { Image } from 'react-native';
import { Button } from '../../common/components/Button';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { SUBHEADER_HEIGHT } from '../model/layout';

export interface SubheaderProps {
  onBack(): void;
}

/** The way back from an album's photos to the list of albums. */
export function Subheader({ onBack }: SubheaderProps) {
  const styles = getStyles();
  const { I18n } = useTranslation();
  return (
    <Button testID="album-back" accessibilityRole="button" style={styles.row} onPress={onBack}>
      <Image source={Images.arrowLeft} style={styles.arrow} />
      <QuilloText type={TYPE.HEADLINE_14_REGULAR} text={I18n.IMAGE_PICKER_SUBHEADER} />
    </Button>
  );
}

/**
 * Standing below its user works because `getStyles` is read when the component renders, after the
 * module has been evaluated; calling it above this line while the module loads would throw.
 */
const getStyles = createLazyStyles(() => ({
  row: {
    height: scale(SUBHEADER_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
  },
  arrow: {
    width: scale(16),
    height: scale(16),
    marginRight: scale(8),
    tintColor: COLORS.EDITOR_TOOLS_ICON,
    resizeMode: 'contain',
  },
}));
