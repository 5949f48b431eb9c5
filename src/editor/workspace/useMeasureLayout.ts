import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { CurrentPageType, type CurrentPageSide } from '../model/spreads';
import { useEditorScreen } from '../context/useEditorScreen';

/**
 * The handle of one page's view. The front cover (the right page of the cover spread) registers it
 * as `photobookCoverRef`, the view the save takes its cover picture from. What is registered is the
 * ref object itself, so the save always reads the view that is drawn at that moment.
 *
 * The caller must draw the view on its first draw, so that the handle exists when this registers.
 */
export function useMeasureLayout(
  side: CurrentPageSide,
  pageId: number,
  isCover: boolean,
): { viewRef: RefObject<View | null> } {
  const viewRef = useRef<View | null>(null);
  const setPhotobookCoverRef = useEditorScreen((state) => state.setPhotobookCoverRef);

  useEffect(() => {
    if (side === CurrentPageType.SECOND && isCover && viewRef.current) setPhotobookCoverRef(viewRef);
  }, [side, pageId, isCover, setPhotobookCoverRef]);

  return { viewRef };
}
