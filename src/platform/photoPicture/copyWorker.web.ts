// The photo copies' worker: fetches a photo, reads its EXIF turn when the page does not know it, and
// decodes it scaled down, all away from the page's thread, which may be busy drawing a whole spread
// meanwhile. Only the finished copy crosses back (moved, not copied), with a spare of its pixels for
// the canvas that shows it first.
//
// The spare is drawn from the upright copy into a canvas of its own here, never decoded or made from
// the copy with `createImageBitmap`: chromium would apply the file's EXIF turn to such a duplicate a
// second time, and a photo stored on its side would be shown on its side.
import { orientation } from 'exifr';
import { copySize, type CopyAnswer, type CopyAsk } from './copy.web';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CopyAsk>) => void) | null;
  postMessage(message: CopyAnswer, transfer?: Transferable[]): void;
};

/** EXIF sits at a JPEG's start: the orientation is read from this many bytes of it. */
const EXIF_BYTES = 128 * 1024;

const running = new Map<number, AbortController>();

/** The copy's pixels in a bitmap of their own; none where this worker has no canvas to draw in. */
function spareOf(bitmap: ImageBitmap): ImageBitmap | undefined {
  if (typeof OffscreenCanvas !== 'function') return undefined;
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(bitmap, 0, 0);
    return canvas.transferToImageBitmap();
  } catch {
    return undefined;
  }
}

async function make(ask: Extract<CopyAsk, { kind: 'make' }>, signal: AbortSignal): Promise<CopyAnswer> {
  let blob: Blob;
  try {
    const answer = await fetch(ask.request.address, { signal });
    if (!answer.ok) return { id: ask.id, kind: 'refused', status: answer.status };
    blob = await answer.blob();
  } catch {
    return { id: ask.id, kind: signal.aborted ? 'stopped' : 'unreadable' };
  }
  try {
    const sideways =
      ask.sideways ??
      (await orientation(await blob.slice(0, EXIF_BYTES).arrayBuffer())
        .then((turn: unknown) => typeof turn === 'number' && turn >= 5 && turn <= 8)
        .catch(() => false));
    const size = copySize(ask.request, sideways);
    const bitmap = await createImageBitmap(blob, {
      imageOrientation: 'from-image',
      ...(size ? { ...size, resizeQuality: 'medium' as const } : {}),
    });
    return { id: ask.id, kind: 'made', bitmap, spare: spareOf(bitmap) };
  } catch {
    return { id: ask.id, kind: 'unreadable' };
  }
}

scope.onmessage = ({ data }) => {
  if (data.kind === 'stop') {
    running.get(data.id)?.abort();
    return;
  }
  const controller = new AbortController();
  running.set(data.id, controller);
  void make(data, controller.signal).then((answer) => {
    running.delete(data.id);
    if (answer.kind === 'made' && controller.signal.aborted) {
      answer.bitmap.close();
      answer.spare?.close();
      scope.postMessage({ id: data.id, kind: 'stopped' });
    } else if (answer.kind === 'made') {
      scope.postMessage(answer, answer.spare ? [answer.bitmap, answer.spare] : [answer.bitmap]);
    } else {
      scope.postMessage(answer);
    }
  });
};
