/*
 * Stacks a drag picture and an optional translated caption, both centred. The caller decides
 * through `withText` whether the caption is drawn; the picture is always there. The styles are
 * fetched through `getStyles` during the render, not read from a module constant.
 */
import { View } from 'react-native';
import { COLORS } from '../../common/constants/colors';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { Picture } from '../../platform/picture';

export interface EmptyHintProps {
  /** Small placeholders show the picture alone. */
  withText: boolean;
}

/** What an image placeholder without a photo shows in its middle: drag a photo here. */
export function EmptyHint({ withText }: EmptyHintProps) {
  const { I18n } = useTranslation();
  const styles = getStyles();
  return (
    <View style={styles.hint}>
      <Picture source={Images.drag} style={styles.picture} resizeMode="contain" />
      {withText && (
        <QuilloText
          type={TYPE.HEADLINE_12_REGULAR}
          style={styles.text}
          numberOfLines={3}
          adjustsFontSizeToFit
          text={I18n.EDITOR_IMAGE_PLACEHOLDER}
        />
      )}
    </View>
  );
}

/**
 * Width and height go through `scale` with the same 28, so the picture's box stays square, and
 * `contain` fits the drawing inside it without distorting it.
 */
const getStyles = createLazyStyles(() => ({
  hint: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: scale(28),
    height: scale(28),
  },
  text: {
    color: COLORS.PLACEHOLDER_TEXT,
    textAlign: 'center',
  },
}));
