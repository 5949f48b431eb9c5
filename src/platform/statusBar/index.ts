import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { getOS } from '../os';
import type { GetStatusBarHeight } from './types';

// Phones taller than this have a notch, and with it the taller status bar.
const NOTCH_PHONE_MIN_HEIGHT = 800;
const NOTCH_STATUS_BAR = 44;
const PLAIN_STATUS_BAR = 20;

export const getStatusBarHeight: GetStatusBarHeight = (windowHeight) => {
  if (getOS() === 'android') return StatusBar.currentHeight ?? 0;
  // The safe-area top inset is the status bar's real height; it is known before the first frame,
  // so no view has to be measured. Only a missing native side falls back to the phone's size.
  return (
    initialWindowMetrics?.insets.top ??
    (windowHeight > NOTCH_PHONE_MIN_HEIGHT ? NOTCH_STATUS_BAR : PLAIN_STATUS_BAR)
  );
};
