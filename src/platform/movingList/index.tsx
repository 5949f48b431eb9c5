import { View } from 'react-native';
import type { MovingListGuardProps } from './types';

// On phones the list does this itself. While it glides, the toolkit's scroll view claims every
// touch that starts inside it before any row can (it tracks its momentum from the platform's
// momentum events, which the list always asks for), and the platform's scroller stops under the
// finger: Android's on the touch's first contact, iOS's as the touch begins. So the box only holds
// the list.
export function MovingListGuard({ style, children }: MovingListGuardProps) {
  return <View style={style}>{children}</View>;
}
