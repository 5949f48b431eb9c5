import { toPng } from 'html-to-image';
import { fontEmbedCss } from './fontEmbedding.web';
import { base64OfDataUrl, coverView, snapshotFailure } from './shared';
import { CoverSnapshotError, type CoverSnapshot } from './types';

// The browser draws the cover's DOM node into a PNG data address. Its pictures are fetched and put
// inside the copy, which works because the picture servers allow this origin (CORS); a picture that
// cannot be fetched is drawn empty rather than failing the whole cover. The data address is the
// local picture and the host's address at once: the host page can show it after the module's frame
// has gone, which an object URL of that frame could not outlive.

const EMPTY_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export const coverSnapshot: CoverSnapshot = {
  async getPhotobookCover(handle) {
    const node = coverView(handle);
    if (!(node instanceof HTMLElement)) throw new CoverSnapshotError('The cover view is not drawn');
    try {
      return await toPng(node, {
        fontEmbedCSS: await fontEmbedCss(node),
        imagePlaceholder: EMPTY_PICTURE,
        pixelRatio: Math.max(2, window.devicePixelRatio || 1),
      });
    } catch (failure) {
      throw snapshotFailure('Drawing the cover', failure);
    }
  },
  async convertLocalImageToBase64(address) {
    return base64OfDataUrl(address);
  },
  changeImageDirectory: (address) => Promise.resolve(address),
};
