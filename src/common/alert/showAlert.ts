import { HostBridge } from '../../host';
import { getOS } from '../../platform/os';
import { showSystemAlert } from '../../platform/alert';

/**
 * Shows a failure to the user; a dialog with neither a title nor a message is not shown at all. iOS
 * shows the system alert; on Android the host draws the dialog so that it matches the rest of its app.
 */
export function showAlert(title?: string, message?: string): void {
  if (!title && !message) return;
  if (getOS() === 'ios') {
    showSystemAlert(title ?? '', message ?? '');
  } else {
    HostBridge.showAlert(title ?? '', message ?? '');
  }
}
