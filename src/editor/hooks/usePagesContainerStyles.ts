import { useMemo } from 'react';
import { scale } from '../../common/theme/scale';
import { pagesContainerStyles } from '../model/geometry';
import { useEditorScreen } from '../context/useEditorScreen';

/** Screen sizes from the picked spread size table; nothing until a table has been picked. */
export function usePagesContainerStyles(): {
  pagesContainerStyles: { top: number; width: number; height: number } | undefined;
} {
  const table = useEditorScreen((state) => state.photobookDimensions);
  const styles = useMemo(() => (table ? pagesContainerStyles(table, scale) : undefined), [table]);
  return { pagesContainerStyles: styles };
}
