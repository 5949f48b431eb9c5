import { useMemo } from 'react';
import { scale } from '../../common/theme/scale';
import type { PhotobookDimensions, Scale } from '../../book/geometry';
import { useEditorScreen } from '../context/useEditorScreen';

/**
 * Screen sizes worked out from the picked spread size table; nothing until a table has been picked.
 * The same object comes back until the table changes. `compute` must be a module-level function.
 */
export function useBookSizeStyles<Styles>(
  compute: (table: PhotobookDimensions, scaling: Scale) => Styles,
): Styles | undefined {
  const table = useEditorScreen((state) => state.photobookDimensions);
  return useMemo(() => (table ? compute(table, scale) : undefined), [table, compute]);
}
