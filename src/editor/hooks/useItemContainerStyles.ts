import { useMemo } from 'react';
import { scale } from '../../common/theme/scale';
import { itemContainerStyles } from '../model/geometry';
import { useEditorScreen } from '../context/useEditorScreen';

/** Screen sizes from the picked spread size table; nothing until a table has been picked. */
export function useItemContainerStyles(): { itemContainerStyles: { height: number } | undefined } {
  const table = useEditorScreen((state) => state.photobookDimensions);
  const styles = useMemo(() => (table ? itemContainerStyles(table, scale) : undefined), [table]);
  return { itemContainerStyles: styles };
}
