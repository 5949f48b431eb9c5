import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';
import type { CopyAnswer, CopyAsk } from './copy.web';
import type { DecodedPhoto, PhotoCopyRequest, PhotoPictureFacility, PhotoPictureProps } from './types';

// A photo drawn at the size it is drawn: a worker fetches it and decodes it scaled down in one step
// (`createImageBitmap` with a resize), away from the page's thread; the small copy is drawn into a
// canvas of its own size, covering the box. A 4000 × 3000 phone photo drawn in a 150-unit box then
// keeps a copy of some 0.1 MB decoded instead of 48 MB, and its decoding never takes a frame.
//
// Where no copy can be made (no workers, an address that refuses to be read by the page, a kind the
// bitmap decoder does not take), the picture is loaded and decoded by a picture element instead,
// and drawn as the element draws it: as before, only larger.

/** Decoded bytes of the copies one editor keeps: the pictures of some ten spreads of small boxes. */
const MAX_KEPT_BYTES = 48 * 1024 * 1024;

interface BitmapPhoto extends DecodedPhoto {
  kind: 'bitmap';
  /** Gives each copy a canvas of its own: a canvas that took a bitmap draws nothing else. */
  id: number;
  bitmap: ImageBitmap;
  /** The copy's pixels once more, until the first canvas that shows the copy takes them. */
  spare?: ImageBitmap;
}

interface ElementPhoto extends DecodedPhoto {
  kind: 'element';
  element: HTMLImageElement;
}

type WebPhoto = BitmapPhoto | ElementPhoto;

const stopped = () => new DOMException('The picture is no longer wanted', 'AbortError');

/** Loaded and decoded by a picture element (which fails for an address that cannot be drawn). */
async function decodedByElement(address: string, signal: AbortSignal): Promise<ElementPhoto> {
  const element = new Image();
  await new Promise<void>((resolve, reject) => {
    element.onload = () => resolve();
    element.onerror = () => reject(new Error('Picture not drawable'));
    element.src = address;
  });
  if (typeof element.decode === 'function') await element.decode().catch(() => undefined);
  if (signal.aborted) throw stopped();
  const bytes = element.naturalWidth * element.naturalHeight * 4;
  return { kind: 'element', address, bytes, element };
}

/**
 * The copies' worker, started while the page is idle before an editor opens (or with the first copy
 * asked for) and kept for the page's life: starting one costs more than the copy it makes, and one
 * started while the page is busy drawing gets its first message only once the page is free again.
 */
let worker: Worker | undefined;
let nextId = 1;
const answers = new Map<number, (answer: CopyAnswer) => void>();

function copyWorker(): Worker | undefined {
  if (worker) return worker;
  if (typeof Worker !== 'function' || typeof createImageBitmap !== 'function') return undefined;
  worker = new Worker(new URL('./copyWorker.web.ts', import.meta.url), { type: 'module' });
  worker.onmessage = ({ data }: MessageEvent<CopyAnswer>) => {
    answers.get(data.id)?.(data);
    answers.delete(data.id);
  };
  return worker;
}

async function decode(request: PhotoCopyRequest, signal: AbortSignal): Promise<WebPhoto> {
  const { address } = request;
  const copies = copyWorker();
  if (!copies) return decodedByElement(address, signal);
  const id = nextId++;
  const answer = await new Promise<CopyAnswer>((resolve) => {
    answers.set(id, resolve);
    const ask: CopyAsk = { kind: 'make', id, request, sideways: request.sideways };
    copies.postMessage(ask);
    signal.addEventListener('abort', () => copies.postMessage({ kind: 'stop', id } satisfies CopyAsk), {
      once: true,
    });
  });
  if (answer.kind === 'made') {
    if (signal.aborted) {
      answer.bitmap.close();
      answer.spare?.close();
      throw stopped();
    }
    const { bitmap, spare } = answer;
    const bytes = bitmap.width * bitmap.height * 4 * (spare ? 2 : 1);
    return { kind: 'bitmap', id, address, bytes, bitmap, spare };
  }
  if (answer.kind === 'stopped' || signal.aborted) throw stopped();
  if (answer.kind === 'refused') throw new Error(`Picture not readable (${answer.status})`);
  return decodedByElement(address, signal);
}

function release(picture: DecodedPhoto) {
  const photo = picture as WebPhoto;
  if (photo.kind !== 'bitmap') return;
  photo.bitmap.close();
  photo.spare?.close();
  photo.spare = undefined;
}

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  pointerEvents: 'none',
};

/**
 * The copy in a canvas of its own size; the canvas lets its pixels go when it leaves. The first
 * canvas to show a copy takes its spare as it is (no pixels drawn on the page's thread: a spread
 * comes with a dozen of them, inside the frame that shows it); any later one draws the copy.
 */
function BitmapCanvas({ photo }: { photo: BitmapPhoto }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    element.width = photo.bitmap.width;
    element.height = photo.bitmap.height;
    const { spare } = photo;
    photo.spare = undefined;
    const taking = spare ? element.getContext('bitmaprenderer') : null;
    if (spare && taking) {
      taking.transferFromImageBitmap(spare);
      return () => {
        taking.transferFromImageBitmap(null);
        element.width = 0;
        element.height = 0;
      };
    }
    spare?.close();
    try {
      element.getContext('2d')?.drawImage(photo.bitmap, 0, 0);
    } catch {
      // A copy let go by the cache before it was drawn here: the box stays as it is until the
      // placeholder asks again.
    }
    return () => {
      element.width = 0;
      element.height = 0;
    };
  }, [photo]);
  return <canvas ref={canvas} data-photo={photo.address} style={FILL} />;
}

function PhotoPicture({ picture, style, testID }: PhotoPictureProps) {
  const photo = picture as WebPhoto;
  return (
    <View testID={testID} style={[pictureBox, style]}>
      {photo.kind === 'bitmap' ? (
        <BitmapCanvas key={photo.id} photo={photo} />
      ) : (
        <img alt="" src={photo.address} data-photo={photo.address} draggable={false} style={FILL} />
      )}
    </View>
  );
}

const pictureBox = { overflow: 'hidden' } as const;

export const photoPictures: PhotoPictureFacility = {
  decode,
  release,
  warmUp: () => void copyWorker(),
  PhotoPicture,
  density: () => (typeof window !== 'undefined' && window.devicePixelRatio) || 1,
  maxKeptBytes: MAX_KEPT_BYTES,
};
