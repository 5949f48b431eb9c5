/*
 * Reduces React Native's app states to a foreground flag: only 'active' gives true, so 'inactive'
 * and 'background' both give false. A failure to open the settings is logged, not passed to the
 * caller.
 */
import { AppState, Linking } from 'react-native';
import { Logger } from '../logger/Logger';
import type { OnForegroundChange, OpenAppSettings } from './types';

export const onForegroundChange: OnForegroundChange = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
  return () => subscription.remove();
};

export const openAppSettings: OpenAppSettings = () => {
  Linking.openSettings().catch((error: unknown) => Logger.error('openAppSettings', error));
};
