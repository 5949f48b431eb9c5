import { memo, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';
import { dashOffset, PULSE_DURATION, ringGeometry } from './model/progressRing';

// Animated hands its views `collapsable`, which an SVG circle has no use for (in a browser it would
// end up as an unknown attribute).
function PulseCircle({
  collapsable: _collapsable,
  ...props
}: ComponentProps<typeof Circle> & { collapsable?: boolean }) {
  return <Circle {...props} />;
}
const AnimatedCircle = Animated.createAnimatedComponent(PulseCircle);

export interface UploadProgressRingProps {
  /** Photos uploaded. */
  percentage: number;
  /** Photos placed. */
  maxPercentage: number;
  radius: number;
  strokeWidth: number;
  innerCircleColor: string;
  outerCircleColor: string;
  progressCircleColor: string;
  /** While true the pulse sweeps the share of the photo being sent, once every two seconds. */
  isAnimated: boolean;
  testID?: string;
}

/**
 * Runs the pulse from 0 to 1 while `isAnimated` holds, again and again; when it turns false the run
 * under way is finished, then the value goes back to 0 and stays there.
 */
function usePulse(isAnimated: boolean): Animated.Value {
  const [pulse] = useState(() => new Animated.Value(0));
  const wanted = useRef(isAnimated);
  const running = useRef(false);

  useEffect(() => {
    wanted.current = isAnimated;
    if (!isAnimated || running.current) return;
    const sweep = () => {
      running.current = true;
      pulse.setValue(0);
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_DURATION,
        easing: Easing.inOut(Easing.ease),
        // A stroke's dash offset is no property the native driver animates.
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && wanted.current) {
          sweep();
          return;
        }
        running.current = false;
        pulse.setValue(0);
      });
    };
    sweep();
  }, [isAnimated, pulse]);

  useEffect(
    () => () => {
      wanted.current = false;
      pulse.stopAnimation();
    },
    [pulse],
  );
  return pulse;
}

/** The upload bar's ring; drawn again only when one of its inputs changes. */
export const UploadProgressRing = memo(function UploadProgressRing({
  percentage,
  maxPercentage,
  radius,
  strokeWidth,
  innerCircleColor,
  outerCircleColor,
  progressCircleColor,
  isAnimated,
  testID,
}: UploadProgressRingProps) {
  const { centre, circumference, viewBox } = ringGeometry(radius, strokeWidth);
  const pulse = usePulse(isAnimated);
  const pulseOffset = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [dashOffset(circumference, 0, maxPercentage), dashOffset(circumference, 1, maxPercentage)],
  });
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth, fill: 'none' };
  return (
    <Svg width={2 * radius} height={2 * radius} viewBox={viewBox} testID={testID}>
      <G transform={`rotate(-90 ${centre} ${centre})`}>
        <Circle {...circle} stroke={innerCircleColor} />
        <Circle
          {...circle}
          stroke={outerCircleColor}
          strokeDasharray={`${circumference}`}
          strokeDashoffset={dashOffset(circumference, percentage, maxPercentage)}
        />
        <AnimatedCircle
          {...circle}
          stroke={progressCircleColor}
          strokeDasharray={`${circumference}`}
          strokeDashoffset={pulseOffset}
        />
      </G>
    </Svg>
  );
});
