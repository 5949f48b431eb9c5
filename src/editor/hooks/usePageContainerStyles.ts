import { useMemo } from 'react';
import { scale } from '../../common/theme/scale';
import { pageContainerStyles, type Size } from '../model/geometry';
import { useEditorScreen } from '../context/useEditorScreen';

/** Screen sizes from the picked spread size table; nothing until a table has been picked. */
export function usePageContainerStyles(): { pageContainerStyles: Size | undefined } {
  const table = useEditorScreen((state) => state.photobookDimensions);
  const styles = useMemo(() => (table ? pageContainerStyles(table, scale) : undefined), [table]);
  return { pageContainerStyles: styles };
}
