/*
 * Reports the phone's platform, counting anything other than iOS as Android.
 */
import { Platform } from 'react-native';
import type { BehaviourOS } from './types';

export function getOS(): BehaviourOS {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
