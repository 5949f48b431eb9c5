import { useEffect, useRef, useState } from 'react';
import { useEditorScreen } from '../context/useEditorScreen';
import type { HitEntry } from '../../book/drag';
import { createPositionStore, type PositionStore } from '../model/hitTest';

export interface PositionCallbacks {
  /** The result of the deletion-area test at every move. */
  onDeletionAreaTest?(inside: boolean): void;
  /** Another entry, or none, under the drag point. */
  onFocusedChange?(focused: HitEntry | undefined): void;
}

/**
 * The drag layer's position store, for the life of the editor screen: the drag point tested against
 * the hit list of the shown spread (read from `currentPage` at every move) and the deletion area.
 */
export function usePosition(callbacks: PositionCallbacks = {}): PositionStore {
  const currentPage = useEditorScreen((state) => state.currentPage);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const [store] = useState(() =>
    createPositionStore({
      shownPages: () => currentPage.current.item,
      onFocusedChange: (focused) => latest.current.onFocusedChange?.(focused),
      onDeletionAreaTest: (inside) => latest.current.onDeletionAreaTest?.(inside),
    }),
  );
  return store;
}
