/*
 * Asks the web host on each call and keeps no copy.
 */
import { getWebHost } from '../../host/webHost';
import type { BehaviourOS } from './types';

export function getOS(): BehaviourOS {
  return getWebHost().os;
}
