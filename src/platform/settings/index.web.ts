/*
 * Reads the settings from the web host on each call, keeping no copy.
 */
import { getWebHost } from '../../host/webHost';
import type { Settings } from './types';

export function getSettings(): Settings {
  return getWebHost().settings;
}
