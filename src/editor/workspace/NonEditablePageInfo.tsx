import { View } from 'react-native';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { Picture } from '../../platform/picture';

/**
 * The notice over a page that may not be changed. It stacks at level 0, after the placeholders, so
 * it covers those without a `z-index` of their own and leaves those stacked higher above it.
 */
export function NonEditablePageInfo() {
  const styles = getStyles();
  const { I18n } = useTranslation();
  return (
    <View style={styles.notice} testID="non-editable-page-info">
      <View style={styles.badge}>
        <Picture source={Images.close} style={styles.icon} resizeMode="contain" />
      </View>
      <QuilloText
        type={TYPE.HEADLINE_12_REGULAR}
        style={styles.text}
        numberOfLines={2}
        adjustsFontSizeToFit
        text={I18n.EDITOR_NON_EDITABLE_PAGE}
      />
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  // Spelled out: the web's style sheet has no `absoluteFillObject` to spread.
  notice: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(8),
    backgroundColor: COLORS.WHITE,
  },
  badge: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.EDITOR_NON_EDITABLE_PAGE,
  },
  icon: {
    width: scale(14),
    height: scale(14),
  },
  text: {
    marginTop: scale(10),
    textAlign: 'center',
    color: COLORS.EDITOR_NON_EDITABLE_PAGE,
  },
}));
