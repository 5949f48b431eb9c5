/*
 * Draws the print resolution of the photo being edited as a pill, with a short notice beneath it
 * when one is due. The component holds no state: it passes its three props to the quality hook,
 * which answers with the figure and the notice, and it turns them into translated text.
 */
import { View } from 'react-native';
import type { EditorPlaceholder } from '../book/definition';
import { QualityPill } from '../common/components/QualityPill';
import { QuilloText, TYPE } from '../common/components/QuilloText';
import { COLORS } from '../common/constants/colors';
import { useTranslation } from '../common/i18n/useTranslation';
import type { ReadableStore } from '../common/store/externalStore';
import { createLazyStyles } from '../common/theme/createLazyStyles';
import { scale } from '../common/theme/scale';
import { useImageEditorQuality } from './useImageEditorQuality';

export interface ImageEditorQualityProps {
  placeholder: EditorPlaceholder | undefined;
  startZoom: number;
  /**
   * Passed as a store, not as a number, so the zoom can change without the parent handing down a
   * new prop.
   */
  zoom: ReadableStore<number | undefined>;
}

/**
 * The print figure over the top of the workspace, in its level's colour, and the one-time word that
 * the zoom makes the photo blurred. It takes no touches: the user keeps zooming through it.
 */
export function ImageEditorQuality({ placeholder, startZoom, zoom }: ImageEditorQualityProps) {
  const styles = getStyles();
  const { I18n, I18nWithArgs } = useTranslation();
  const { quality, notice } = useImageEditorQuality(placeholder, startZoom, zoom);
  // Without a figure the whole layer is left out, so a notice cannot appear on its own.
  if (!quality) return null;
  return (
    <View style={styles.layer}>
      <QualityPill
        testID="image-editor-quality"
        level={quality.level}
        text={I18nWithArgs.PRINT_QUALITY_PPI({ ppi: quality.ppi })}
        style={styles.pill}
      />
      {notice && (
        <View style={styles.notice} testID="image-editor-quality-notice">
          <QuilloText
            type={TYPE.HEADLINE_12_REGULAR}
            style={styles.noticeText}
            text={I18n.IMAGE_EDITOR_QUALITY_NOTICE}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The layer is taken out of the layout flow and stretched from edge to edge, so it centres its
 * children without pushing the photo aside; its `pointerEvents` covers the pill and the notice
 * alike.
 */
const getStyles = createLazyStyles(() => ({
  layer: {
    position: 'absolute',
    top: scale(8),
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  pill: {
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
  },
  notice: {
    marginTop: scale(8),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    borderRadius: scale(6),
    backgroundColor: COLORS.EDITOR_MODAL_TINT_BACKGROUND,
  },
  noticeText: { color: COLORS.WHITE, textAlign: 'center' },
}));
