import { captureRef } from 'react-native-view-shot';
import { base64OfDataUrl, coverView, snapshotFailure } from './shared';
import { CoverSnapshotError, type CoverSnapshot } from './types';

// The phone draws the cover's native view into a PNG in the app's temporary folder. The module runs
// inside the host app's own process, so that file is the host's to open as it stands.

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new CoverSnapshotError('Reading the cover picture failed'));
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new CoverSnapshotError('Reading the cover picture failed'));
    reader.readAsDataURL(blob);
  });
}

export const coverSnapshot: CoverSnapshot = {
  async getPhotobookCover(handle) {
    const view = coverView(handle);
    if (view === null || view === undefined) throw new CoverSnapshotError('The cover view is not drawn');
    try {
      return await captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', result: 'tmpfile' });
    } catch (failure) {
      throw snapshotFailure('Drawing the cover', failure);
    }
  },
  async convertLocalImageToBase64(address) {
    try {
      // React Native's fetch reads file:// addresses of the app's own folders.
      const response = await fetch(address);
      return base64OfDataUrl(await readAsDataUrl(await response.blob()));
    } catch (failure) {
      throw snapshotFailure('Reading the cover picture', failure);
    }
  },
  changeImageDirectory: (address) => Promise.resolve(address),
};
