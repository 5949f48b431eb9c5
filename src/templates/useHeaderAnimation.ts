/*
 * Binds a table of interpolation settings, computed from the platform, the status bar height and
 * the screen scale, to one scroll value, so that the header's styles follow the list without React
 * state.
 */
import { useMemo } from 'react';
import type { Animated } from 'react-native';
import { scale, statusBarHeight } from '../common/theme/scale';
import { getOS } from '../platform/os';
import { headerAnimationTable } from './model/headerAnimation';

export interface HeaderAnimation {
  /**
   * A plain number taken from the table, unlike the interpolations beside it.
   */
  range: number;
  backgroundColor: Animated.AnimatedInterpolation<string>;
  panelTranslateY: Animated.AnimatedInterpolation<number>;
  pictureOpacity: Animated.AnimatedInterpolation<number>;
  titleScale: Animated.AnimatedInterpolation<number>;
  titleTranslateX: Animated.AnimatedInterpolation<number>;
  titleTranslateY: Animated.AnimatedInterpolation<number>;
}

/** The collapsing header's animated values, all driven by the list's scroll offset. */
export function useHeaderAnimation(scrollY: Animated.Value): HeaderAnimation {
  // Platform, status bar height and scale are read only when this memo runs, so a later change to
  // them shows up only with a new `scrollY`. Callers should keep one `Animated.Value` across
  // renders, or all six interpolations are rebuilt.
  return useMemo(() => {
    const table = headerAnimationTable({
      os: getOS(),
      statusBarHeight: statusBarHeight(),
      scale: (size) => scale(size),
    });
    return {
      range: table.range,
      backgroundColor: scrollY.interpolate(table.backgroundColor),
      panelTranslateY: scrollY.interpolate(table.panelTranslateY),
      pictureOpacity: scrollY.interpolate(table.pictureOpacity),
      titleScale: scrollY.interpolate(table.titleScale),
      titleTranslateX: scrollY.interpolate(table.titleTranslateX),
      titleTranslateY: scrollY.interpolate(table.titleTranslateY),
    };
  }, [scrollY]);
}
