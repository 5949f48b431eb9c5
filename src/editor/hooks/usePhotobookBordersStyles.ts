import { useMemo } from 'react';
import { scale } from '../../common/theme/scale';
import { photobookBordersStyles } from '../model/geometry';
import { useEditorScreen } from '../context/useEditorScreen';

/** Screen sizes from the picked spread size table; nothing until a table has been picked. */
export function usePhotobookBordersStyles(): {
  photobookBordersStyles: { top: number; width: number; height: number } | undefined;
} {
  const table = useEditorScreen((state) => state.photobookDimensions);
  const styles = useMemo(() => (table ? photobookBordersStyles(table, scale) : undefined), [table]);
  return { photobookBordersStyles: styles };
}
