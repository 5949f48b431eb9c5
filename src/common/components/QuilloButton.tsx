/*
 * Puts the module's framed look on the shared Button: a fixed frame, then the filled or
 * transparent colours, then the caller's style, each able to override the one before. Press
 * handling, the test id and held pass straight through to Button.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS } from '../constants/colors';
import { createLazyStyles } from '../theme/createLazyStyles';
import { scale } from '../theme/scale';
import { Button, type ButtonProps } from './Button';
import { QuilloText, TYPE } from './QuilloText';

export const BUTTON_TYPE = {
  TRANSPARENT_TYPE: 'transparent',
  FILLED_TYPE: 'normal',
} as const;
export type ButtonType = (typeof BUTTON_TYPE)[keyof typeof BUTTON_TYPE];

export interface QuilloButtonProps extends Omit<ButtonProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  label?: string;
  /** Any type other than the transparent one, or none, draws the filled button. */
  type?: ButtonType;
  /** Shown instead of the label. */
  children?: ReactNode;
}

/**
 * The label gives way to any children except null and undefined, so an empty string or false as
 * children leaves the button blank.
 */
export function QuilloButton({ style, label, type, children, ...buttonProps }: QuilloButtonProps) {
  const styles = getStyles();
  return (
    <Button
      {...buttonProps}
      style={[
        styles.frame,
        type === BUTTON_TYPE.TRANSPARENT_TYPE ? styles.transparent : styles.filled,
        style,
      ]}
    >
      {children ?? <QuilloText type={TYPE.HEADLINE_18_BOLD} style={styles.label} text={label ?? ''} />}
    </Button>
  );
}

/**
 * Both types carry a border of the same unscaled width, so switching between them changes colours
 * but not the frame.
 */
const getStyles = createLazyStyles(() => ({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(6),
    borderWidth: 1,
    height: scale(48),
  },
  filled: {
    backgroundColor: COLORS.QUILLO_BUTTON_BACKGROUND,
    borderColor: COLORS.QUILLO_BUTTON_BACKGROUND,
  },
  transparent: {
    backgroundColor: 'transparent',
    borderColor: COLORS.QUILLO_BUTTON_LABEL,
  },
  label: { color: COLORS.QUILLO_BUTTON_LABEL },
}));
