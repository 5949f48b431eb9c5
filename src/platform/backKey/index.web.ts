import { useEffect, useRef } from 'react';
import { getWebHost } from '../../host/webHost';
import type { AddBackKeyListener } from './types';

// The web host's back key stands for the Android one.
export const addBackKeyListener: AddBackKeyListener = (listener) =>
  getWebHost().onBackKey?.(listener) ?? (() => undefined);

/**
 * In a browser nothing gives the screen stack the back key, so the stack registers here as its first
 * (last asked) listener, as it does with the phone's key on Android.
 */
export function useStackBackKey(goBack: () => boolean): void {
  const latest = useRef(goBack);
  latest.current = goBack;
  useEffect(() => addBackKeyListener(() => latest.current()), []);
}
