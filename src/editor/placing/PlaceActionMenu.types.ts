import type { ReactNode } from 'react';
import type {
  AccessibilityActionEvent,
  AccessibilityActionInfo,
  NativeSyntheticEvent,
  StyleProp,
  TargetedEvent,
  ViewStyle,
} from 'react-native';

/** What the element that owns the actions spreads on its own view. */
export interface ActionOwnerProps {
  onFocus?(event: NativeSyntheticEvent<TargetedEvent>): void;
  onBlur?(event: NativeSyntheticEvent<TargetedEvent>): void;
}

export interface PlaceActionMenuProps {
  /** The owner's accessibility actions; those with a label are offered, "activate" is its own press. */
  actions: readonly AccessibilityActionInfo[];
  onAction(event: AccessibilityActionEvent): void;
  /** Where the offered actions lie: over the owner's box. */
  menuStyle?: StyleProp<ViewStyle>;
  /** The buttons' test ids are this one, a dash and the action's name. */
  testID: string;
  children(owner: ActionOwnerProps): ReactNode;
}
