/*
 * Draws the two history buttons and keeps them in step with the session's undo part. The part
 * supplies the actions, while its state supplies the two flags that decide whether each button can
 * be pressed. This component holds no history of its own.
 */
import { Image, View } from 'react-native';
import { Button } from '../../common/components/Button';
import { COLORS } from '../../common/constants/colors';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { useEditorSession, useEditorSessionPart } from '../../editor_session/EditorSessionProvider';
import { MIN_TOUCH_TARGET } from '../tools/touchTarget';

/** "Cofnij" and "Ponów" in the header: a step of the book back, and forward again. */
export function UndoRedo() {
  const styles = getStyles();
  const { I18n } = useTranslation();
  // The actions are passed to onPress detached from this object, so they must work without `this`.
  const undo = useEditorSessionPart('undo');
  // Each flag is selected by itself, so the two buttons are enabled independently: after one undo,
  // both can be available.
  const canUndo = useEditorSession('undo', (state) => state.canUndo);
  const canRedo = useEditorSession('undo', (state) => state.canRedo);
  // For each button one flag drives three things: `disabled` blocks the press, accessibilityState
  // tells a screen reader, and the style fades it. Keep them on the same flag.
  return (
    <View style={styles.row}>
      <Button
        testID="editor-undo"
        accessibilityRole="button"
        accessibilityLabel={I18n.EDITOR_UNDO}
        accessibilityState={{ disabled: !canUndo }}
        disabled={!canUndo}
        onPress={undo.undo}
        style={[styles.button, !canUndo && styles.disabled]}
      >
        <Image source={Images.rotateImage} resizeMode="contain" style={[styles.icon, styles.mirrored]} />
      </Button>
      <Button
        testID="editor-redo"
        accessibilityRole="button"
        accessibilityLabel={I18n.EDITOR_REDO}
        accessibilityState={{ disabled: !canRedo }}
        disabled={!canRedo}
        onPress={undo.redo}
        style={[styles.button, !canRedo && styles.disabled]}
      >
        <Image source={Images.rotateImage} resizeMode="contain" style={styles.icon} />
      </Button>
    </View>
  );
}

/**
 * The button keeps the minimum touch size whatever the icon's size, so shrinking the icon does not
 * shrink the area a finger can hit.
 */
const getStyles = createLazyStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {
    opacity: 0.3,
  },
  icon: {
    width: scale(20),
    height: scale(20),
    tintColor: COLORS.TEXT_PRIMARY,
  },
  // The one turn picture serves both ways: mirrored, it turns back.
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
}));
