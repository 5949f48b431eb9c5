/*
 * Draws a dark bar over the editor while the session's draft part says a book was restored, and
 * nothing otherwise. It keeps no state of its own: what it shows comes from the draft part, and
 * its two buttons act through different parts of the session. Starting over only opens a dialog
 * through the book's store, while the close button calls the draft part directly.
 */
import { Pressable, View } from 'react-native';
import { COLORS } from '../../common/constants/colors';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { useTranslation } from '../../common/i18n/useTranslation';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale, type scaleHeightInPercentage } from '../../common/theme/scale';
import { SCALE_ORIENTATION } from '../../common/theme/scale.model';
import { MODAL_ACTIONS, MODAL_TYPES } from '../../editor_session/modal';
import { useEditorSession, useEditorSessionPart } from '../../editor_session/EditorSessionProvider';
import { useEditorScreen } from '../context/useEditorScreen';

/** Room a finger needs on each of the notice's buttons. */
const TOUCH = 44;

/**
 * Tells the user that the book came back from their unfinished project, with a way to drop it for a
 * clean book (asked first) and a way to put the notice away. Drawn over the spreads' lower edge, so
 * that it moves nothing of the book.
 */
export function DraftRestoredNotice({ bottom }: { bottom: ReturnType<typeof scaleHeightInPercentage> }) {
  const styles = getStyles();
  const { I18n, I18nWithArgs } = useTranslation();
  // Each selector gives one plain value, so other changes in the draft's state don't draw the
  // notice again.
  const restored = useEditorSession('draft', (state) => state.restored);
  const missing = useEditorSession('draft', (state) => state.missingPhotos);
  const draft = useEditorSessionPart('draft');
  // The store keeps the same operation for its whole life, so selecting it never causes a redraw.
  const dispatchModal = useEditorScreen((state) => state.dispatchModal);
  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // whether or not the notice shows.
  if (!restored) return null;
  // With 0 missing photos the second text is left out, with 1 it uses the singular wording, and
  // with 3 the plural one is given "3" as its count.
  return (
    <View style={[styles.notice, { bottom }]} testID="draft-restored" accessibilityRole="alert">
      <View style={styles.texts}>
        <QuilloText type={TYPE.HEADLINE_14_REGULAR} style={styles.text} text={I18n.DRAFT_RESTORED} />
        {missing > 0 && (
          <QuilloText
            testID="draft-photos-missing"
            type={TYPE.HEADLINE_12_REGULAR}
            style={styles.text}
            text={
              missing === 1
                ? I18n.DRAFT_PHOTO_MISSING
                : I18nWithArgs.DRAFT_PHOTOS_MISSING({ count: String(missing) })
            }
          />
        )}
      </View>
      <Pressable
        testID="draft-start-over"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => dispatchModal({ type: MODAL_ACTIONS.SHOW, payload: { type: MODAL_TYPES.START_OVER } })}
      >
        <QuilloText type={TYPE.HEADLINE_14_REGULAR} style={styles.startOver} text={I18n.DRAFT_START_OVER} />
      </Pressable>
      <Pressable
        testID="draft-restored-dismiss"
        accessibilityRole="button"
        accessibilityLabel={I18n.DRAFT_RESTORED_DISMISS}
        style={styles.close}
        onPress={() => draft.dismiss()}
      >
        <QuilloText type={TYPE.HEADLINE_18_BOLD} style={styles.closeText} text="×" />
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width the buttons leave, so long wording wraps instead of pushing them out.
 * `TOUCH` is used unscaled, and `close` sets it as a width too because its single character is
 * narrow. `zIndex` orders the bar among its siblings, and `elevation` does the same on Android.
 */
const getStyles = createLazyStyles(() => ({
  notice: {
    position: 'absolute' as const,
    left: scale(12, SCALE_ORIENTATION.WIDTH),
    right: scale(12, SCALE_ORIENTATION.WIDTH),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingLeft: scale(12, SCALE_ORIENTATION.WIDTH),
    marginBottom: scale(8),
    borderRadius: scale(8),
    backgroundColor: COLORS.BLACK,
    zIndex: 50,
    elevation: 50,
  },
  texts: { flex: 1, paddingVertical: scale(6) },
  text: { color: COLORS.TEXT_WHITE_PRIMARY },
  button: {
    minHeight: TOUCH,
    justifyContent: 'center' as const,
    paddingHorizontal: scale(8, SCALE_ORIENTATION.WIDTH),
  },
  startOver: { color: COLORS.BUTTON_COLOR },
  close: {
    minWidth: TOUCH,
    minHeight: TOUCH,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  closeText: { color: COLORS.TEXT_WHITE_PRIMARY },
}));
