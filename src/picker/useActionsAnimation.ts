import { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { ACTIONS_BAR_SLIDE, actionsBarOffset } from './model/layout';

const [X1, Y1, X2, Y2] = ACTIONS_BAR_SLIDE.EASING;

/** A vertical offset that slides to a new value along the bar's ease-in curve. */
export function useTabTranslateAnimation() {
  const offset = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const slideTo = useCallback(
    (toValue: number) => {
      running.current = Animated.timing(offset, {
        toValue,
        duration: ACTIONS_BAR_SLIDE.DURATION_MS,
        easing: Easing.bezier(X1, Y1, X2, Y2),
        // The browser has no native driver; on a phone the slide runs off the JS thread.
        useNativeDriver: Platform.OS !== 'web',
      });
      running.current.start();
    },
    [offset],
  );

  useEffect(() => () => running.current?.stop(), []);

  return { offset, slideTo };
}

/**
 * The actions bar's offset: it starts in view, slides away right after opening when nothing is
 * selected, and slides back and forth whenever the selection becomes empty or stops being so.
 */
export function useActionsAnimation(selectedImagesCount: number, barHeight: number): Animated.Value {
  const { offset, slideTo } = useTabTranslateAnimation();
  const isEmpty = selectedImagesCount === 0;
  useEffect(() => {
    slideTo(actionsBarOffset(isEmpty ? 0 : 1, barHeight));
  }, [isEmpty, barHeight, slideTo]);
  return offset;
}
