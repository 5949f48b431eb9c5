import { BackHandler } from 'react-native';
import type { AddBackKeyListener } from './types';

export const addBackKeyListener: AddBackKeyListener = (listener) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
};

/** On a phone the screen stack answers the back key itself. */
export function useStackBackKey(_goBack: () => boolean): void {}
