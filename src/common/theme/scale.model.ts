import { COLORS } from '../constants/colors';
import type { BehaviourOS } from '../../platform/os/types';

export const SCALE_ORIENTATION = { HEIGHT: 0, WIDTH: 1 } as const;
export type ScaleOrientation = (typeof SCALE_ORIENTATION)[keyof typeof SCALE_ORIENTATION];

/** Design sizes are drawn for a phone whose short side is 360 units wide. */
const DESIGN_SHORT_SIDE = 360;
/** The design's long side differs by platform: iOS designs leave room for a taller status bar. */
const DESIGN_LONG_SIDE: Record<BehaviourOS, number> = { ios: 735, android: 696 };

const SCALE_ERROR = 'Divide by zero or wrong params, please check the function arguments';

export const QuilloUtils = {
  /** n × (a ÷ b); a result that is not a number is a caller's mistake and must not reach a layout. */
  scale(n: number, a: number, b: number): number {
    const result = n * (a / b);
    if (Number.isNaN(result)) throw new Error(SCALE_ERROR);
    return result;
  },

  capitalizeFirstLetter(value: unknown): string {
    if (typeof value !== 'string') return '';
    return value.charAt(0).toUpperCase() + value.slice(1);
  },
};

export interface Size {
  width: number;
  height: number;
}

export type DefinitionScaler = (value: number, orientation?: ScaleOrientation) => number;

/** A share of the parent's height (Android) or an absolute height in points (iOS). */
export type PercentageHeight = number | `${number}%`;

export interface ScalingInput {
  windowWidth: number;
  windowHeight: number;
  os: BehaviourOS;
  statusBarHeight: number;
}

export interface Scaling {
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  scale(value: number, orientation?: ScaleOrientation): number;
  scaleDefinition(target: Size, source: Size): DefinitionScaler;
  scaleHeightInPercentage(percentage: number): PercentageHeight;
}

export function createScaling({ windowWidth, windowHeight, os, statusBarHeight }: ScalingInput): Scaling {
  const shortSide = Math.min(windowWidth, windowHeight);
  const longSide = Math.max(windowWidth, windowHeight);
  const designLongSide = DESIGN_LONG_SIDE[os];

  return {
    windowWidth,
    windowHeight,
    statusBarHeight,
    // Most sizes follow the long side so that the layout keeps its vertical rhythm on tall phones;
    // only sizes that must fit across the screen ask for the width.
    scale: (value, orientation) =>
      orientation === SCALE_ORIENTATION.WIDTH
        ? (value * shortSide) / DESIGN_SHORT_SIDE
        : (value * longSide) / designLongSide,
    scaleDefinition: (target, source) => (value, orientation) =>
      orientation === SCALE_ORIENTATION.WIDTH
        ? QuilloUtils.scale(value, target.width, source.width)
        : QuilloUtils.scale(value, target.height, source.height),
    // Android lays a percentage out against the parent; iOS needs points, and the status bar is not
    // part of the room the parent gets.
    scaleHeightInPercentage: (percentage) =>
      os === 'android' ? `${percentage}%` : ((windowHeight - statusBarHeight) * percentage) / 100,
  };
}

export interface ElevationShadowStyle {
  elevation: number;
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
}

/** Android draws `elevation`; iOS and the web draw the shadow members; both are given. */
export function elevationShadowStyle(elevation: number): ElevationShadowStyle {
  return {
    elevation,
    shadowColor: COLORS.SHADOW,
    shadowOffset: { width: 0, height: 0.5 * elevation },
    shadowOpacity: 0.1,
    shadowRadius: 0.8 * elevation,
  };
}
