import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { WheelTurn } from './types';

/** Zooming with a mouse wheel: a phone has none, so there is nothing to listen to here. */
export function useWheelZoom(
  _surfaceRef: RefObject<View | null>,
  _enabled: boolean,
  _onWheel: (turn: WheelTurn) => void,
): void {}
