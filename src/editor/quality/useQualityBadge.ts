/*
 * Turns the print quality of a placeholder's photo into the props of its badge, or into undefined
 * when no badge is due. The quality is worked out from the book's record, while the session's
 * quality store supplies the tap's handler and the flag that keeps the badge away.
 */
import { useCallback } from 'react';
import type { EditorPlaceholder } from '../../book/definition';
import { isWarning } from '../../book/printQuality';
import { useTranslation } from '../../common/i18n/useTranslation';
import { useEditorSession } from '../../editor_session/EditorSessionProvider';
import type { PlaceholderQualityBadge } from '../placeholders/ImagePlaceholderView';
import { usePlaceholderPrintQuality } from './usePlaceholderPrintQuality';

/** The badge of a photo that prints under the sharp figure; its tap opens the explanation. */
export function useQualityBadge(
  placeholder: EditorPlaceholder,
  testID: string | undefined,
): PlaceholderQualityBadge | undefined {
  const { I18n, I18nWithArgs } = useTranslation();
  const quality = usePlaceholderPrintQuality(placeholder);
  const explain = useEditorSession('quality', (state) => state.explain);
  const drawnForPrint = useEditorSession('quality', (state) => state.drawnForPrint);
  const onPress = useCallback(() => explain(placeholder.id), [explain, placeholder.id]);
  // Stands after the hooks, which must run in the same order on each draw. Past this line
  // `quality` is no longer null, so its figures can be read.
  if (drawnForPrint || !isWarning(quality)) return undefined;
  const text = I18nWithArgs.PRINT_QUALITY_PPI({ ppi: quality.ppi });
  const levelText = quality.level === 'low' ? I18n.PRINT_QUALITY_LOW : I18n.PRINT_QUALITY_MEDIUM;
  return {
    level: quality.level,
    text,
    label: `${levelText}: ${text}`,
    onPress,
    testID,
  };
}
