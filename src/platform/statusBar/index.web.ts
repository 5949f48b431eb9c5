import type { GetStatusBarHeight } from './types';

// The web host's phone frame draws no status bar over the module: the whole frame is the module's.
export const getStatusBarHeight: GetStatusBarHeight = () => 0;
