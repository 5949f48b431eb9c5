import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A box around a scrolling list that makes it behave as a phone's list does: a touch that lands
 * while the list still moves (the glide after a fling, the run of a wheel) stops the list where it
 * is and reaches none of its rows; a touch on the list at rest reaches them as before. Touches that
 * land outside the box, on a header drawn over the list, are not its business.
 */
export interface MovingListGuardProps {
  /** The box's style: the list's own place in the screen (it fills the box). */
  style?: StyleProp<ViewStyle>;
  /** The list. */
  children: ReactNode;
}

export type MovingListGuardView = ComponentType<MovingListGuardProps>;
