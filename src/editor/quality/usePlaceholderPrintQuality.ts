import { useMemo } from 'react';
import type { EditorPlaceholder } from '../../book/definition';
import { placeholderPrintQuality, type PrintQuality } from '../../book/printQuality';
import { useEditorRouteParams } from '../../navigation/useEditorRouteParams';
import { useEditorScreen } from '../context/useEditorScreen';

/**
 * The print quality of the placeholder's photo as the book holds it now: worked out from the record
 * itself, so it follows every change of the crop and the turn, whatever made it.
 */
export function usePlaceholderPrintQuality(placeholder: EditorPlaceholder | undefined): PrintQuality | null {
  const { dimensions } = useEditorRouteParams();
  const pageId = placeholder?.pageId;
  const page = useEditorScreen((state) => state.pages.find((entry) => entry.id === pageId));
  return useMemo(
    () => (placeholder ? placeholderPrintQuality(placeholder, page, dimensions) : null),
    [placeholder, page, dimensions],
  );
}
