/*
 * Draws the bar that offers to take back a deletion. `useDeletionToast` decides when it shows and
 * for how long; a press on the action goes to that hook's `undo`, which checks the newest step
 * again before undoing and then hides the bar.
 */
import { Pressable, View } from 'react-native';
import { COLORS } from '../../common/constants/colors';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { useTranslation } from '../../common/i18n/useTranslation';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { SCALE_ORIENTATION } from '../../common/theme/scale.model';
import { MIN_TOUCH_TARGET } from '../tools/touchTarget';
import { useDeletionToast } from './useDeletionToast';

/** The bar at the bottom after a deletion: "Usunięto zdjęcie", with "Cofnij". */
export function UndoToast() {
  const styles = getStyles();
  const { I18n } = useTranslation();
  const { shown, undo } = useDeletionToast();
  // Stays below the hooks: React needs the same hook calls on each render, whether the bar shows
  // or not.
  if (!shown) return null;
  return (
    <View style={styles.bar} testID="undo-toast" accessibilityRole="alert" accessibilityLiveRegion="polite">
      <QuilloText type={TYPE.HEADLINE_14_REGULAR} style={styles.text} text={I18n.EDITOR_PHOTO_DELETED} />
      <Pressable testID="undo-toast-action" accessibilityRole="button" style={styles.action} onPress={undo}>
        <QuilloText
          type={TYPE.HEADLINE_15_BOLD}
          style={styles.actionText}
          text={I18n.EDITOR_PHOTO_DELETED_UNDO}
        />
      </Pressable>
    </View>
  );
}

/**
 * The bar has no vertical padding, so the action's minimum height of 44 keeps it at least that
 * tall. It pads just its left side, since the action brings its own padding on the right, and
 * `flex: 1` on the text pushes the action to that end.
 */
const getStyles = createLazyStyles(() => ({
  bar: {
    position: 'absolute' as const,
    left: scale(12, SCALE_ORIENTATION.WIDTH),
    right: scale(12, SCALE_ORIENTATION.WIDTH),
    bottom: scale(12),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingLeft: scale(12, SCALE_ORIENTATION.WIDTH),
    borderRadius: scale(8),
    backgroundColor: COLORS.BLACK,
    zIndex: 60,
    elevation: 60,
  },
  text: { flex: 1, color: COLORS.TEXT_WHITE_PRIMARY },
  action: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: scale(12, SCALE_ORIENTATION.WIDTH),
  },
  actionText: { color: COLORS.BUTTON_COLOR },
}));
