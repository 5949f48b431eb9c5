/*
 * Puts an explanation card over the editor for the placeholder whose id the session's quality part
 * holds in `explainedId`. On each render that id is resolved to the placeholder the editor screen
 * holds now, then to its print quality, then to a warning or nothing, and the card is drawn only
 * when a warning comes out at the end. If no warning is left while an id is still set, an effect
 * clears the id. The card's two buttons clear it too, and the second goes on to open the image
 * editor for the same placeholder.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { Overlay, OverlayBackdrop } from '../../common/components/Overlay';
import { QualityPill } from '../../common/components/QualityPill';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { SheetButtons } from '../../common/components/SheetButtons';
import { COLORS } from '../../common/constants/colors';
import { useTranslation } from '../../common/i18n/useTranslation';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { SCALE_ORIENTATION } from '../../common/theme/scale.model';
import { isWarning } from '../../book/printQuality';
import { useEditorSession } from '../../editor_session/EditorSessionProvider';
import { useEditorScreen } from '../context/useEditorScreen';
import { usePlaceholderPrintQuality } from './usePlaceholderPrintQuality';

const FADE = { in: 150, out: 150 };

/**
 * What a tapped quality badge says: the figure, one sentence on what it means, and the way into the
 * image editor to frame the photo anew. It reads the placeholder as the book holds it now, so it
 * closes by itself once the photo prints sharp or leaves the placeholder.
 */
export function QualityExplanation() {
  const styles = getStyles();
  const { I18n, I18nWithArgs } = useTranslation();
  const explainedId = useEditorSession('quality', (state) => state.explainedId);
  const closeExplanation = useEditorSession('quality', (state) => state.closeExplanation);
  const showImageEditorModal = useEditorSession('imageEditor', (state) => state.showImageEditorModal);
  // The selector finds the entry by id in the current state instead of keeping the tapped object,
  // so a new crop reaches the card while it is open.
  const placeholder = useEditorScreen((state) =>
    explainedId === undefined ? undefined : state.placeholders.find((entry) => entry.id === explainedId),
  );
  const quality = usePlaceholderPrintQuality(placeholder);
  // This one value decides both whether the overlay is visible and what the card says, so the two
  // can't disagree.
  const shown = isWarning(quality) ? quality : undefined;

  // Nothing left to explain: the explanation is over, and does not come back by itself later.
  useEffect(() => {
    // Hiding the card alone would not be enough: with the id still set, a later crop that brings
    // the warning back would open the card again without a tap.
    if (explainedId !== undefined && shown === undefined) closeExplanation();
  }, [explainedId, shown, closeExplanation]);

  // Closing first clears the id, but `placeholder` is the value captured by this render, so it is
  // still there to hand to the image editor.
  const edit = useCallback(() => {
    closeExplanation();
    if (placeholder) showImageEditorModal(placeholder, placeholder.id);
  }, [closeExplanation, placeholder, showImageEditorModal]);

  // The overlay is rendered even with nothing to explain, just not visible, so the card needs its
  // own check before it reads the level and the figure.
  return (
    <Overlay
      testID="quality-explanation-overlay"
      visible={explainedId !== undefined && shown !== undefined}
      onRequestClose={closeExplanation}
      durations={FADE}
      layer={150}
      fade
    >
      <OverlayBackdrop onPress={closeExplanation} />
      {shown && (
        <View style={styles.card} testID="quality-explanation">
          <View style={styles.heading}>
            <QualityPill level={shown.level} text={I18nWithArgs.PRINT_QUALITY_PPI({ ppi: shown.ppi })} />
            <QuilloText
              type={TYPE.HEADLINE_15_BOLD}
              style={styles.title}
              text={shown.level === 'low' ? I18n.PRINT_QUALITY_LOW : I18n.PRINT_QUALITY_MEDIUM}
            />
          </View>
          <QuilloText
            type={TYPE.HEADLINE_14_REGULAR}
            style={styles.sentence}
            text={I18nWithArgs.PRINT_QUALITY_EXPLANATION({ ppi: shown.ppi })}
          />
          <SheetButtons
            style={styles.buttons}
            first={{
              label: I18n.PRINT_QUALITY_CLOSE,
              onPress: closeExplanation,
              testID: 'quality-explanation-close',
            }}
            second={{
              label: I18n.PRINT_QUALITY_OPEN_IMAGE_EDITOR,
              onPress: edit,
              testID: 'quality-explanation-edit',
            }}
            primary="second"
          />
        </View>
      )}
    </Overlay>
  );
}

/**
 * Left, right and top are pinned while the height follows the content; the title may shrink, so a
 * long one wraps beside the pill.
 */
const getStyles = createLazyStyles(() => ({
  card: {
    position: 'absolute',
    left: scale(8, SCALE_ORIENTATION.WIDTH),
    right: scale(8, SCALE_ORIENTATION.WIDTH),
    top: '30%',
    alignItems: 'center',
    padding: scale(16),
    borderRadius: scale(12),
    backgroundColor: COLORS.APP_BACKGROUND,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  title: { marginLeft: scale(8), flexShrink: 1 },
  sentence: { marginTop: scale(12), alignSelf: 'stretch' },
  buttons: { marginTop: scale(16) },
}));
