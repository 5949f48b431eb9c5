import { useSyncExternalStore } from 'react';
import type { ChooserStart } from './chooserStart';

/**
 * The photo-book product the host started the module from; 0 until the host answers. Android answers
 * with events, each of which replaces the id; iOS answers once through the callback.
 */
export function useGetPhotoBookProductId(start: ChooserStart): number {
  return useSyncExternalStore(start.subscribe, start.getProductId);
}
