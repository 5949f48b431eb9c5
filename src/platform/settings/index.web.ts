/*
 * Reads the settings from the web host at each call.
 */
import { getWebHost } from '../webHost';
import type { Settings } from './types';

export function getSettings(): Settings {
  return getWebHost().settings;
}
