/*
 * Draws a Text in one of the module's typography types and re-exports the types and ready-made
 * styles, so callers can import them from here.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { textStyleOf, type TYPE } from './textStyles';

export {
  TYPE,
  headline10Bold,
  headline12Regular,
  headline12Bold,
  headline14Regular,
  headline15Regular,
  headline15Bold,
  headline18Regular,
  headline18Bold,
  headline20Bold,
  headline26Bold,
  headline38Bold,
  paragraph,
  subtitle,
} from './textStyles';

export interface QuilloTextProps extends Omit<TextProps, 'style'> {
  type?: TYPE;
  /** Applied after the type's look, so it wins. */
  style?: StyleProp<TextStyle>;
  /** The content; without it the children are shown. */
  text?: ReactNode;
}

/**
 * A text of '' still wins over the children, since only null or undefined falls through to them.
 */
export function QuilloText({ type, style, text, children, ...textProps }: QuilloTextProps) {
  return (
    <Text {...textProps} style={[textStyleOf(type), style]}>
      {text ?? children}
    </Text>
  );
}
