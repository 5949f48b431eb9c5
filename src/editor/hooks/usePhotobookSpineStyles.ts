import { useMemo } from 'react';
import { scale } from '../../common/theme/scale';
import { photobookSpineStyles, type Size } from '../model/geometry';
import { useEditorScreen } from '../context/useEditorScreen';

/** Screen sizes from the picked spread size table; nothing until a table has been picked. */
export function usePhotobookSpineStyles(): { photobookSpineStyles: Size | undefined } {
  const table = useEditorScreen((state) => state.photobookDimensions);
  const styles = useMemo(() => (table ? photobookSpineStyles(table, scale) : undefined), [table]);
  return { photobookSpineStyles: styles };
}
