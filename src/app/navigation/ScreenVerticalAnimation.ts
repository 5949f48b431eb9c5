import type { StackCardInterpolationProps, StackCardInterpolatedStyle } from '@react-navigation/stack';

/**
 * The incoming screen rises from just below the visible area (progress 0) to its place (progress 1);
 * closing runs the same mapping backwards. Nothing else moves.
 */
export function ScreenVerticalAnimation({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
          }),
        },
      ],
    },
  };
}
