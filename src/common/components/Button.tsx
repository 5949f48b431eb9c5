import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Stays dimmed, as while pressed: what the press started is still under way. */
  held?: boolean;
}

/** The module's plain touchable: it dims while pressed and acts when the press is released. */
export function Button({ style, children, held = false, ...pressableProps }: ButtonProps) {
  return (
    <Pressable {...pressableProps} style={({ pressed }) => [style, (pressed || held) && styles.pressed]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.2 },
});
