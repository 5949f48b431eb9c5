import { getWebHost } from '../../host/webHost';
import type { OnForegroundChange, OpenAppSettings } from './types';

// A browser tab hidden and shown again is the app leaving and regaining the foreground; the web
// host's settings dialog, drawn over the module, says so itself when it opens and closes.
export const onForegroundChange: OnForegroundChange = (listener) => {
  const onVisibility = () => listener(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', onVisibility);
  const stopHost = getWebHost().onForegroundChange?.(listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    stopHost?.();
  };
};

export const openAppSettings: OpenAppSettings = () => {
  getWebHost().openAppSettings?.();
};
