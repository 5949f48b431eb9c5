import type { PlaceActionMenuProps } from './PlaceActionMenu.types';

/**
 * On phones the screen reader offers the owner's accessibility actions itself: nothing is added.
 * The web's side offers them as buttons (see `PlaceActionMenu.web.tsx`).
 */
export function PlaceActionMenu({ children }: PlaceActionMenuProps) {
  return <>{children({})}</>;
}
