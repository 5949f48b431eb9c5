import { ActivityIndicator, View } from 'react-native';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { useTranslation } from '../../common/i18n/useTranslation';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale, scaleHeightInPercentage } from '../../common/theme/scale';
import { useEditorScreen } from '../context/useEditorScreen';

/**
 * While the book is being saved, a veil over the whole editor takes every touch (the spreads, the
 * strip and the tools do not react: the saved book is the one on screen), with "Zapisywanie…" and a
 * spinner over the header.
 */
export function SavingCover() {
  const isSaving = useEditorScreen((state) => state.isSaving);
  const { I18n } = useTranslation();
  const styles = getStyles();
  if (!isSaving) return null;
  return (
    <View style={styles.veil} testID="editor-saving" accessibilityLiveRegion="polite">
      <View style={styles.header}>
        <View style={styles.pill}>
          <ActivityIndicator color={COLORS.BUTTON_COLOR} />
          <QuilloText type={TYPE.HEADLINE_15_BOLD} style={styles.label} text={I18n.EDITOR_SAVING} />
        </View>
      </View>
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.EDITOR_SAVING_VEIL,
    // A press moved over the veil must not select the texts under it: a selection left behind
    // would take the next drag in the browser.
    userSelect: 'none',
  },
  header: {
    height: scaleHeightInPercentage(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    height: scale(36),
    borderRadius: scale(18),
    backgroundColor: COLORS.APP_BACKGROUND,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: scale(6),
    shadowOffset: { width: 0, height: scale(2) },
    elevation: 4,
  },
  label: { marginLeft: scale(8) },
}));
